// The single entry "root" in which earlier versions kept the whole persisted store: a header line
// and one "key sealed…" line per root key. Only read, once, to be written again as items.
import type { StoreCipher } from './storeCipher';

/** The entry's second format: AES-256-GCM, the growing lists in segments on their key's line. */
export const SECOND_HEADER = 'brellamo-store 2 aes-256-gcm';
/** The first: XChaCha20-Poly1305, one sealed value per line. */
export const FIRST_HEADER = 'brellamo-store 1';

// The lists that the second format sealed in segments of 64, counted from their oldest item.
const SEGMENTED: Record<string, string> = { ChatSlice: 'messages', habitsSlice: 'historyData' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function storedRecord(name: string, text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error(`stored value of ${name} is not a record`);
  return value;
}

/** The entry's lines after the header as [root key, the rest of the line], without a regex. */
function namedLines(
  text: string,
  accepted: ReadonlySet<string>,
  report: (error: unknown) => void,
): [string, string][] {
  const lines: [string, string][] = [];
  let at = text.indexOf('\n');
  while (at !== -1) {
    const end = text.indexOf('\n', at + 1);
    const line = text.slice(at + 1, end === -1 ? text.length : end);
    at = end;
    if (line === '') continue;
    const space = line.indexOf(' ');
    const name = space > 0 ? line.slice(0, space) : '';
    // Another version's key is left alone; a line without a name is damage.
    if (accepted.has(name)) lines.push([name, line.slice(space + 1)]);
    else if (name === '') report(new Error('damaged line in the stored entry'));
  }
  return lines;
}

async function openSecondFormatKey(
  name: string,
  sealed: string[],
  cipher: StoreCipher,
): Promise<Record<string, unknown>> {
  const field = SEGMENTED[name];
  if (!field) {
    if (sealed.length !== 1) throw new Error(`stored value of ${name} has extra parts`);
    return storedRecord(name, await cipher.open(sealed[0], name));
  }
  const texts = await Promise.all(
    sealed.map((part, index) =>
      cipher.open(part, index === 0 ? `${name} ${field}` : `${name} ${field} ${index - 1}`),
    ),
  );
  const head = storedRecord(name, texts[0]);
  const count = head.segments;
  if (count === undefined) {
    if (texts.length !== 1) throw new Error(`stored value of ${name} has extra parts`);
    return storedRecord(name, JSON.stringify(head.value));
  }
  if (!Number.isInteger(count) || texts.length !== (count as number) + 1) {
    throw new Error(`stored value of ${name} lacks segments`);
  }
  const segments = texts.slice(1).map((text) => {
    const items: unknown = JSON.parse(text);
    if (!Array.isArray(items)) throw new Error(`a segment of ${name} is not a list`);
    return items;
  });
  // Newest first: the segment of the newest items was the last.
  segments.reverse();
  if (!isRecord(head.value)) throw new Error(`stored value of ${name} is not a record`);
  return { ...head.value, [field]: ([] as unknown[]).concat(...segments) };
}

/**
 * The root keys of an entry of either format; null for a layout that is neither. Every key that
 * cannot be opened or parsed is reported and left out, so that it starts from its initial state.
 */
export async function readLegacyEntry(
  text: string,
  cipher: StoreCipher,
  accepted: ReadonlySet<string>,
  report: (error: unknown) => void,
): Promise<Record<string, unknown> | null> {
  const end = text.indexOf('\n');
  const header = end === -1 ? text : text.slice(0, end);
  if (header !== SECOND_HEADER && header !== FIRST_HEADER) return null;
  const record: Record<string, unknown> = {};
  await Promise.all(
    namedLines(text, accepted, report).map(async ([name, rest]) => {
      try {
        record[name] =
          header === SECOND_HEADER
            ? await openSecondFormatKey(name, rest.split(' '), cipher)
            : storedRecord(name, await cipher.openFirstFormat(rest, name));
      } catch (error) {
        report(error);
      }
    }),
  );
  return record;
}
