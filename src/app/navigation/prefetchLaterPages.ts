/** On a phone the later pages are in the app already: `then` runs at once. */
export function prefetchLaterPages(then: () => void = () => {}): void {
  then();
}
