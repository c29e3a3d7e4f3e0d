// Small timing helpers for benchmark scripts: every figure is printed against a baseline
// measured in the same run, so machines of different speeds give comparable ratios. No import
// of node's own modules: the store benchmark also runs in a browser.

export interface Timing {
  name: string;
  msPerRun: number;
}

export async function time(name: string, runs: number, fn: () => unknown): Promise<Timing> {
  await fn(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return { name, msPerRun: (performance.now() - start) / runs };
}

export function report(title: string, baseline: Timing, others: Timing[]): void {
  printSection({ title, baseline, others });
}

/** A titled group of figures: timings against a baseline, and lines of counts. */
export interface Section {
  title: string;
  baseline?: Timing;
  others?: Timing[];
  notes?: string[];
  /** Decimals of the milliseconds, 3 unless told. */
  digits?: number;
}

export function printSection(section: Section): void {
  console.log(`\n${section.title}`);
  const { baseline, digits = 3 } = section;
  if (baseline) console.log(`  baseline ${baseline.name}: ${baseline.msPerRun.toFixed(digits)} ms`);
  for (const t of section.others ?? []) {
    const ratio = baseline ? ` (${(t.msPerRun / baseline.msPerRun).toFixed(2)}× baseline)` : '';
    console.log(`  ${t.name}: ${t.msPerRun.toFixed(digits)} ms${ratio}`);
  }
  for (const note of section.notes ?? []) console.log(`  ${note}`);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
