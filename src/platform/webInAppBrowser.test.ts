import { createWebInAppBrowser, type WebPopup, type WebWindow } from './webInAppBrowser';
import { createWebLinks } from './webLinks';

const OPTIONS = {
  preferEphemeralSession: false,
  showTitle: false,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
};
const RETURN = 'http://127.0.0.1:8104/identity/return';

/** A window whose popup walks through `pages`, one a tick; a thrown page is another origin's. */
function fakeWindow(pages: (string | 'foreign' | 'closed')[], blocked = false) {
  let tick: (() => void) | null = null;
  let step = -1;
  const popup: WebPopup & { closedByApp: boolean } = {
    closedByApp: false,
    get closed() {
      return pages[step] === 'closed' || popup.closedByApp;
    },
    get location() {
      if (pages[step] === 'foreign') throw new Error('cross-origin');
      return { href: pages[step] };
    },
    close: () => void (popup.closedByApp = true),
  };
  const win: WebWindow = {
    open: () => (blocked ? null : popup),
    setInterval: (handler) => (tick = handler),
    clearInterval: () => void (tick = null),
  };
  const run = () => {
    while (tick && step < pages.length - 1) {
      step++;
      tick();
    }
  };
  return { win, popup, run, stopped: () => tick === null };
}

describe('the web in-app browser', () => {
  it('opens each session in a window of its own, not in one an earlier session still holds', () => {
    const names: (string | undefined)[] = [];
    const win: WebWindow = {
      open: (_url, target) => {
        names.push(target);
        return null;
      },
      setInterval: () => undefined,
      clearInterval: () => undefined,
    };
    const browser = createWebInAppBrowser(win);
    void browser.openAuthSession('http://idp/logout', RETURN, OPTIONS).catch(() => undefined);
    void browser.openAuthSession('http://idp/authorize', RETURN, OPTIONS).catch(() => undefined);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
  });

  it.each<[string, (string | 'foreign' | 'closed')[], object, boolean]>([
    [
      'comes back to the return address',
      ['foreign', 'foreign', `${RETURN}?code=c&state=s`],
      { type: 'success', url: `${RETURN}?code=c&state=s` },
      true,
    ],
    ['is closed by the person', ['foreign', 'closed'], { type: 'cancel' }, false],
  ])('ends when the popup %s', async (_case, pages, result, closedByApp) => {
    const w = fakeWindow(pages);
    const session = createWebInAppBrowser(w.win).openAuthSession(
      'http://idp/authorize',
      RETURN,
      OPTIONS,
    );
    w.run();
    await expect(session).resolves.toEqual(result);
    expect(w.popup.closedByApp).toBe(closedByApp);
    expect(w.stopped()).toBe(true);
  });

  it('fails when the popup is blocked', async () => {
    const w = fakeWindow([], true);
    await expect(
      createWebInAppBrowser(w.win).openAuthSession('http://idp/authorize', RETURN, OPTIONS),
    ).rejects.toThrow('blocked');
  });
});

describe('links on the web', () => {
  it.each<[string, string, boolean]>([
    ['the app scheme', 'brellamo://cancel', true],
    ['the sign-in return', `${RETURN}?code=c`, true],
    ['another address', 'https://example.com/page', false],
  ])('hands %s to the page itself or opens it elsewhere', async (_case, url, toApp) => {
    const elsewhere: string[] = [];
    const links = createWebLinks({
      isAppLink: (u) => u.startsWith('brellamo://') || u.startsWith(RETURN),
      openElsewhere: async (u) => void elsewhere.push(u),
    });
    const heard: string[] = [];
    const stop = links.onURL((u) => heard.push(u));
    await links.openURL(url);
    expect(heard).toEqual(toApp ? [url] : []);
    expect(elsewhere).toEqual(toApp ? [] : [url]);
    stop();
    await links.openURL(url);
    expect(heard).toHaveLength(toApp ? 1 : 0);
  });
});
