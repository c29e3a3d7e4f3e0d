/**
 * `count` items of the list, evenly spread: item i at position i × (length − 1) / (count − 1)
 * taken to the nearest whole number, halves up. The first and the last are always picked.
 */
export function datesToShow<T>(count: number, list: readonly T[]): T[] {
  if (list.length === 0 || count <= 0) return [];
  if (count === 1) return [list[0]];
  const span = list.length - 1;
  const steps = count - 1;
  // In whole numbers, so that an exact half is never read as a hair below it.
  return Array.from(
    { length: count },
    (_, i) => list[Math.floor((2 * i * span + steps) / (2 * steps))],
  );
}
