// The hosted sign-in's OAuth2 code flow. Each outside provider is stood in for by a small local
// consent page, which hands a code back to the app's redirect address.
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { DevApp, DevRequest } from '../app';
import { readBody, sendJson, sendText } from '../http';
import { escapeHtml, page } from '../site/layout';
import { isProvider, pool, providers, type ProviderName } from './pool';
import type { IdentityStore } from './store';
import type { UserPool } from './userPool';

interface PendingSignIn {
  /** The address the sign-in was started from. */
  source: string;
  provider: ProviderName;
  redirectUri: string;
  state: string | null;
  scope: string;
  codeChallenge: string | null;
  expiresAt: number;
}

interface IssuedCode {
  userId: string;
  redirectUri: string;
  scope: string;
  codeChallenge: string | null;
  expiresAt: number;
}

const PENDING_LIFETIME_MS = 10 * 60 * 1000;
/** The hosted sign-ins that may wait for their consent at once: from one source, and in all. */
export const MAX_PENDING_PER_SOURCE = 20;
const MAX_PENDING = 1000;

// The stand-ins of the providers' consent need no sign-in: they answer on this machine only.
const consentPage = { pageOnly: true };

function redirect(res: ServerResponse, to: string): void {
  res.writeHead(302, { location: to, 'cache-control': 'no-store' });
  res.end();
}

const withQuery = (address: string, query: Record<string, string | null>) => {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== null) params.set(key, value);
  return `${address}${address.includes('?') ? '&' : '?'}${params.toString()}`;
};

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

export function installHostedUi(app: DevApp, store: IdentityStore, userPool: UserPool): void {
  const pending = new Map<string, PendingSignIn>();
  const codes = new Map<string, IssuedCode>();

  const sweep = (map: Map<string, { expiresAt: number }>) => {
    const now = Date.now();
    for (const [key, value] of map) if (value.expiresAt < now) map.delete(key);
  };

  // Only registered addresses, and the server's own pages, may receive codes or a sign-out.
  const allowedReturn = (address: string | null): address is string =>
    !!address &&
    ((pool.callbackUrls as readonly string[]).includes(address) ||
      address.startsWith(`${app.origin()}/`));

  const refuse = (res: ServerResponse, message: string) =>
    sendText(res, 400, page('Sign-in error', `<p>${escapeHtml(message)}</p>`), 'text/html');

  app.route('GET', '/identity/oauth2/authorize', (req, res) => {
    const q = req.address.searchParams;
    if (q.get('client_id') !== pool.clientId) return refuse(res, 'The app client is not known.');
    const redirectUri = q.get('redirect_uri');
    if (!allowedReturn(redirectUri)) return refuse(res, 'The redirect address is not registered.');
    const state = q.get('state');
    const fail = (error: string, description: string) =>
      redirect(res, withQuery(redirectUri, { error, error_description: description, state }));
    if (q.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Only the code flow is enabled.');
    const scopes = (q.get('scope') ?? 'openid').split(/[\s+]+/).filter(Boolean);
    if (!scopes.every((s) => (pool.scopes as readonly string[]).includes(s)))
      return fail('invalid_scope', 'A scope asked for is not allowed for the client.');
    const provider = q.get('identity_provider');
    if (!isProvider(provider))
      return fail(
        'invalid_request',
        'identity_provider must be Google, Facebook or SignInWithApple.',
      );
    const codeChallenge = q.get('code_challenge');
    if (codeChallenge && q.get('code_challenge_method') !== 'S256')
      return fail('invalid_request', 'code_challenge_method must be S256.');
    sweep(pending);
    // Anyone may start one, without a sign-in: each source gets a few at a time, and all of them
    // together a bounded number (the oldest give way).
    const source = req.socket.remoteAddress ?? '';
    const fromSource = [...pending.values()].filter((p) => p.source === source).length;
    if (fromSource >= MAX_PENDING_PER_SOURCE)
      return fail('temporarily_unavailable', 'Too many sign-ins are open: finish one first.');
    for (const key of [...pending.keys()].slice(0, Math.max(0, pending.size + 1 - MAX_PENDING)))
      pending.delete(key);
    const id = randomBytes(24).toString('base64url');
    pending.set(id, {
      source,
      provider,
      redirectUri,
      state,
      scope: scopes.join(' '),
      codeChallenge,
      expiresAt: Date.now() + PENDING_LIFETIME_MS,
    });
    redirect(res, `/identity/provider/${provider}?request=${id}`);
  });

  const providerOf = (req: DevRequest) => {
    const name = req.params.provider;
    return isProvider(name) ? name : null;
  };

  app.route(
    'GET',
    /^\/identity\/provider\/(?<provider>[A-Za-z]+)$/,
    (req, res) => {
      const provider = providerOf(req);
      const id = req.address.searchParams.get('request') ?? '';
      const request = pending.get(id);
      if (!provider || !request || request.provider !== provider || request.expiresAt < Date.now())
        return refuse(res, 'This sign-in has ended. Start it again from the app.');
      const label = providers[provider].label;
      const html = page(
        `Sign in with ${label}`,
        `<p>This page stands in for ${escapeHtml(label)}'s consent on the development server.</p>` +
          `<form method="post" action="/identity/provider/${provider}">` +
          `<input type="hidden" name="request" value="${escapeHtml(id)}">` +
          `<p><label>E-mail address<br><input name="email" type="email" required ` +
          `autocomplete="email" style="width:100%"></label></p>` +
          `<p><button name="choice" value="allow">Continue</button> ` +
          `<button name="choice" value="cancel" formnovalidate>Cancel</button></p></form>`,
      );
      res.setHeader('cache-control', 'no-store');
      sendText(res, 200, html, 'text/html');
    },
    consentPage,
  );

  app.route(
    'POST',
    /^\/identity\/provider\/(?<provider>[A-Za-z]+)$/,
    async (req, res) => {
      const provider = providerOf(req);
      const form = new URLSearchParams(await readBody(req));
      const id = form.get('request') ?? '';
      const request = pending.get(id);
      if (!provider || !request || request.provider !== provider || request.expiresAt < Date.now())
        return refuse(res, 'This sign-in has ended. Start it again from the app.');
      pending.delete(id);
      const { redirectUri, state } = request;
      if (form.get('choice') !== 'allow') {
        return redirect(
          res,
          withQuery(redirectUri, {
            error: 'access_denied',
            error_description: 'The user did not allow the sign-in.',
            state,
          }),
        );
      }
      const email = (form.get('email') ?? '').trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        return refuse(res, 'Give an e-mail address to sign in with.');
      const user = userPool.federatedUser(provider, email);
      sweep(codes);
      const code = randomBytes(32).toString('base64url');
      codes.set(code, {
        userId: user.id,
        redirectUri,
        scope: request.scope,
        codeChallenge: request.codeChallenge,
        expiresAt: Date.now() + pool.authorizationCodeLifetimeSeconds * 1000,
      });
      app.log.info(`identity: ${provider} sign-in of ${email}`);
      redirect(res, withQuery(redirectUri, { code, state }));
    },
    consentPage,
  );

  app.route('POST', '/identity/oauth2/token', async (req, res) => {
    const form = new URLSearchParams(await readBody(req));
    const refuseGrant = (error: string, status = 400) =>
      sendJson(res, status, { error }, { 'cache-control': 'no-store' });
    if (form.get('grant_type') !== 'authorization_code')
      return refuseGrant('unsupported_grant_type');
    if (form.get('client_id') !== pool.clientId) return refuseGrant('invalid_client', 401);
    const code = form.get('code') ?? '';
    const issued = codes.get(code);
    // A code works once, for the address it was given to, before it expires.
    codes.delete(code);
    if (!issued || issued.expiresAt < Date.now()) return refuseGrant('invalid_grant');
    if (form.get('redirect_uri') !== issued.redirectUri) return refuseGrant('invalid_grant');
    if (issued.codeChallenge && s256(form.get('code_verifier') ?? '') !== issued.codeChallenge)
      return refuseGrant('invalid_grant');
    const user = store.userById(issued.userId);
    if (!user) return refuseGrant('invalid_grant');
    const tokens = await userPool.startSession(user, issued.scope);
    sendJson(
      res,
      200,
      {
        ...(issued.scope.split(' ').includes('openid') ? { id_token: tokens.IdToken } : {}),
        access_token: tokens.AccessToken,
        refresh_token: tokens.RefreshToken,
        expires_in: tokens.ExpiresIn,
        token_type: tokens.TokenType,
      },
      { 'cache-control': 'no-store' },
    );
  });

  // Where the web build's sign-in and sign-out come back to: the page that opened them reads this
  // address from its popup and closes it.
  app.route('GET', '/identity/return', (_req, res) => {
    res.setHeader('cache-control', 'no-store');
    sendText(
      res,
      200,
      page('Back to Brellamo', '<p>You can close this window and go back to the app.</p>'),
      'text/html',
    );
  });

  app.route('GET', '/identity/logout', (req, res) => {
    const q = req.address.searchParams;
    if (q.get('client_id') !== pool.clientId) return refuse(res, 'The app client is not known.');
    const to = q.get('logout_uri');
    if (!allowedReturn(to)) return refuse(res, 'The sign-out address is not registered.');
    redirect(res, to);
  });
}
