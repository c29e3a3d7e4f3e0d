/** On a phone the later pages are in the app already. */
export function prefetchLaterPages(): void {}
