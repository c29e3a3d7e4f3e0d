// The id of the list that the web export writes into the page (scripts/exportWeb.ts).
const LATER_SCRIPTS_ID = 'later-scripts';

/**
 * Has the browser fetch the later pages' script (laterPages.ts) into its cache, without running
 * it: opening one of those pages then waits only for it to run. A page without the list (the
 * bundler's development server) fetches it when a page is first opened. `then` runs once the
 * fetches this call starts have ended, however they ended (at once when it starts none).
 */
export function prefetchLaterPages(then: () => void = () => {}): void {
  const list = document.getElementById(LATER_SCRIPTS_ID);
  let addresses: unknown;
  try {
    addresses = JSON.parse(list?.textContent ?? '[]');
  } catch {
    addresses = [];
  }
  const links: HTMLLinkElement[] = [];
  for (const href of Array.isArray(addresses) ? addresses : []) {
    if (typeof href !== 'string' || document.head.querySelector(`link[href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    links.push(link);
  }
  let pending = links.length;
  const ended = () => {
    pending -= 1;
    if (pending === 0) then();
  };
  for (const link of links) {
    link.onload = ended;
    link.onerror = ended;
    document.head.appendChild(link);
  }
  if (links.length === 0) then();
}
