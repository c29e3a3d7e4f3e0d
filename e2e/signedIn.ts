// Starting the web app as if it had run before: a sealed store, and optionally a user signed in
// to the devserver whose tokens the page keeps as the web build does.
import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { mutations } from '../src/data/mutations';
import { createIdentity } from '../src/platform/identity';
import { createMemorySecureStorage } from '../src/platform/secureStorageMemory';
import { devserverIdentityConfiguration } from '../src/platform/testing/identity';
import { type useAppInBrowser, watchErrors } from './browser';
import { legacyStoreEntry, type StoredKeys, sealedStoreEntries } from './storeSeed';

/** Signs a new user up and in through the devserver's identity service. */
export async function signedInUser(origin: string) {
  const secure = createMemorySecureStorage();
  const identity = createIdentity(devserverIdentityConfiguration(origin), {
    secureStorage: secure,
  });
  const email = `browser.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'quiet-evening-42';
  await identity.signUp({
    username: email,
    password,
    attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'web' },
    validationData: { isAutoConfirm: 'true' },
  });
  await identity.signIn(email, password);
  const user = await identity.currentAuthenticatedUser();
  return { secure: [...secure.data.entries()], user, email, password };
}

export interface OpenOptions {
  /** Root keys of the persisted store to start from. */
  stored?: StoredKeys;
  /** Keep them as the version before did: in the single entry "root". */
  legacyLayout?: boolean;
  /** Start with a user signed in to the devserver (their tokens and `AuthState`). */
  signedIn?: boolean;
  /** The page's path below the app's address, "/" by default. */
  path?: string;
  /** With `signedIn`: fields of a Profile made for the user before the app starts. */
  profile?: Record<string, unknown>;
  /** With `signedIn`: work on the devserver for the new user before the page opens. */
  beforeOpen?: (sub: string) => Promise<void>;
  /** The page's size from its first load (the app measures the window once, when it loads). */
  viewport?: { width: number; height: number };
  /** The browser's time zone, an IANA name (the machine's own when absent). */
  timezoneId?: string;
  /** Runs on the new page before the app is loaded (a fake clock, for one). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Sends one mutation with `input` to the devserver's data API as the user `sub`. */
export async function writeAsUser(
  server: DevServer,
  sub: string,
  query: string,
  input: Record<string, unknown>,
) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: await server.tokens.sign({ sub, token_use: 'access' }) },
    body: JSON.stringify({ query, variables: { input } }),
  });
  const answer = (await res.json()) as { errors?: unknown[] };
  if (answer.errors)
    throw new Error(`The record was not written: ${JSON.stringify(answer.errors)}`);
}

/** Makes the user's Profile through the devserver's data API, as the sign-up would. */
export const createProfileFor = (server: DevServer, sub: string, fields: Record<string, unknown>) =>
  writeAsUser(server, sub, mutations.createProfile, { id: sub, ...fields });

export async function openApp(app: ReturnType<typeof useAppInBrowser>, options: OpenOptions = {}) {
  const context: BrowserContext = await app.browser.newContext({
    ...(options.viewport ? { viewport: options.viewport } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const entries: [string, string][] = [];
  let stored = options.stored;
  let sub: string | null = null;
  if (options.signedIn) {
    const { secure, user } = await signedInUser(app.server.url);
    sub = String(user.signInUserSession.idToken.payload.sub);
    entries.push(...secure.map(([k, v]): [string, string] => [`secure:${k}`, v]));
    stored = { ...stored, AuthState: { user, loggedIn: true, accessToken: null } };
    sub = String(user.signInUserSession.idToken.payload.sub);
    if (options.profile) await createProfileFor(app.server, sub, options.profile);
    await options.beforeOpen?.(sub);
  }
  if (stored) {
    if (options.legacyLayout) entries.push(await legacyStoreEntry(stored));
    else entries.push(...(await sealedStoreEntries(stored)));
  }
  if (entries.length) {
    // Written as text: the test's transpiled code would not run inside the page. Only the first
    // load of the tab is seeded, so a reload finds what the app stored; the blank page a tab
    // opens on has no storage.
    await context.addInitScript({
      content:
        `if (window.location.origin !== 'null' && !window.sessionStorage.getItem('e2e-seeded')) {` +
        `for (const [k, v] of ${JSON.stringify(entries)}) window.localStorage.setItem(k, v);` +
        `window.sessionStorage.setItem('e2e-seeded', '1'); }`,
    });
  }
  const page: Page = await context.newPage();
  const errors = watchErrors(page);
  await options.beforeLoad?.(page);
  await page.goto(new URL(options.path ?? '/', app.server.url).toString());
  return { context, page, errors, sub };
}

/** From the Dashboard, signs out through the drawer and waits for the Login screen. */
export async function signOutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-logout').click();
  await page
    .getByRole('heading', { name: 'Meet Brellamo', exact: true })
    .waitFor({ timeout: 15000 });
}
