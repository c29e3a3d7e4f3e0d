/** The list that a cloud record keeps as JSON text; missing or unreadable text reads as []. */
export function jsonList(text: string | null | undefined): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
