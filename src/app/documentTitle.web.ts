// The web page's title is the title the screen shows (its first heading in sight), not the
// navigator's route name such as "Right_Ear_1_12".
import { useEffect } from 'react';

/** The navigators' own titles (route names) are not used. */
export const navigatorTitles = { enabled: false } as const;

const APP_NAME = 'Brellamo';

function shownHeading(): string | null {
  for (const heading of document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')) {
    if (heading.closest('[aria-hidden="true"], [inert]')) continue;
    if (!heading.checkVisibility({ visibilityProperty: true })) continue;
    const text = (heading.innerText || heading.getAttribute('aria-label') || '').trim();
    if (text) return text;
  }
  return null;
}

export function useDocumentTitle() {
  useEffect(() => {
    let frame = 0;
    const name = () => {
      frame = 0;
      const heading = shownHeading();
      // Between two screens there may be none: the last title stands.
      if (heading === null) return;
      const title = heading === APP_NAME ? APP_NAME : `${heading} - ${APP_NAME}`;
      if (document.title !== title) document.title = title;
    };
    const observer = new MutationObserver(() => {
      if (!frame) frame = requestAnimationFrame(name);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'aria-hidden', 'inert'],
    });
    name();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
}
