// Entries "root" of the second format (a header line, one line per root key, the growing lists in
// segments of 64 counted from their oldest item), sealed as that version did: for tests and
// journeys that start from a device the new layout has not reached yet.
import type { StoreCipher } from '../storeCipher';
import { SECOND_HEADER } from '../legacyStoreEntry';

const SEGMENTED: Record<string, string> = { ChatSlice: 'messages', habitsSlice: 'historyData' };

export async function sealSecondFormatEntry(
  values: Record<string, unknown>,
  cipher: StoreCipher,
): Promise<string> {
  let text = SECOND_HEADER;
  for (const [name, value] of Object.entries(values)) {
    const field = SEGMENTED[name];
    const list = field ? (value as Record<string, unknown>)[field] : undefined;
    if (!field || !Array.isArray(list)) {
      text += `\n${name} ${await cipher.seal(JSON.stringify(value), name)}`;
      continue;
    }
    const { [field]: _list, ...rest } = value as Record<string, unknown>;
    const count = Math.ceil(list.length / 64);
    const parts = [
      await cipher.seal(JSON.stringify({ segments: count, value: rest }), `${name} ${field}`),
    ];
    for (let index = 0; index < count; index++) {
      const to = list.length - index * 64;
      const segment = list.slice(Math.max(0, to - 64), to);
      parts.push(await cipher.seal(JSON.stringify(segment), `${name} ${field} ${index}`));
    }
    text += `\n${name} ${parts.join(' ')}`;
  }
  return text;
}
