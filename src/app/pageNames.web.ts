// The web page's title is the title the screen shows (its first heading in sight), not the
// navigator's route name such as "Right_Ear_1_12"; a dialog without a name is named after its
// first heading (react-native-web's modal takes no label of its own). react-native-web also drops
// the dialog role of a modal under another one but keeps its `aria-modal`, which is not allowed
// without it: such a modal stays a dialog.
import { useEffect } from 'react';

/** The navigators' own titles (route names) are not used. */
export const navigatorTitles = { enabled: false } as const;

const APP_NAME = 'Brellamo';

const HEADINGS = '[role="heading"], h1, h2, h3';

// Browsers without checkVisibility (Safari before 17.4) tell a drawn element by its boxes.
const shown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

function shownHeading(): string | null {
  for (const heading of document.querySelectorAll<HTMLElement>(HEADINGS)) {
    if (heading.closest('[aria-hidden="true"], [inert]')) continue;
    if (!shown(heading)) continue;
    const text = (heading.innerText || heading.getAttribute('aria-label') || '').trim();
    if (text) return text;
  }
  return null;
}

function mendModals() {
  for (const covered of document.querySelectorAll('[aria-modal="true"]:not([role])')) {
    covered.setAttribute('role', 'dialog');
  }
}

function nameDialogs() {
  mendModals();
  const unnamed = '[role="dialog"]:not([aria-label]):not([aria-labelledby])';
  for (const dialog of document.querySelectorAll<HTMLElement>(unnamed)) {
    const heading = dialog.querySelector<HTMLElement>(HEADINGS);
    const text = heading?.innerText.trim() || heading?.getAttribute('aria-label');
    if (text) dialog.setAttribute('aria-label', text);
  }
}

export function usePageNames() {
  useEffect(() => {
    let frame = 0;
    const name = () => {
      frame = 0;
      nameDialogs();
      const heading = shownHeading();
      // Between two screens there may be none: the last title stands.
      if (heading === null) return;
      const title = heading === APP_NAME ? APP_NAME : `${heading} - ${APP_NAME}`;
      if (document.title !== title) document.title = title;
    };
    const observer = new MutationObserver(() => {
      // At once, not in the next frame: between the two a reader (or a check) would meet a
      // modal that is not a dialog.
      mendModals();
      if (!frame) frame = requestAnimationFrame(name);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'aria-hidden', 'aria-modal', 'inert', 'role'],
    });
    // The first look too waits for a frame: it lays the page out, and the app's first commit is
    // still drawing.
    frame = requestAnimationFrame(name);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
}
