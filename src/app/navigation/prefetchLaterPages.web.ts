// The id of the list that the web export writes into the page (scripts/exportWeb.ts).
const LATER_SCRIPTS_ID = 'later-scripts';

/**
 * Has the browser fetch the later pages' script (laterPages.ts) into its cache, without running
 * it: opening one of those pages then waits only for it to run. A page without the list (the
 * bundler's development server) fetches it when a page is first opened.
 */
export function prefetchLaterPages(): void {
  const list = document.getElementById(LATER_SCRIPTS_ID);
  let addresses: unknown;
  try {
    addresses = JSON.parse(list?.textContent ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(addresses)) return;
  for (const href of addresses) {
    if (typeof href !== 'string' || document.head.querySelector(`link[href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}
