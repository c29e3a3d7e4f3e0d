// The hosted sign-in with outside providers: the OAuth2 code flow with PKCE, its return to the app
// through a link, and the hosted sign-out page.
import {
  base64UrlEncode,
  IdentityError,
  pkceChallenge,
  queryOf,
  requestTokens,
} from './identityProtocol';
import type { StoredSession } from './identitySessionStore';
import {
  type AuthEventName,
  type IdentityConfiguration,
  type IdentityProvider,
  IdentityProviders,
  type IdentityUser,
} from './identityTypes';
import type { Logger } from './log';

const MAX_PENDING_SIGN_INS = 5;

type Tokens = { idToken: string; accessToken: string; refreshToken: string };

export interface HostedSignInContext {
  oauth: IdentityConfiguration['oauth'];
  clientId: string;
  fetchImpl: typeof fetch;
  random: (count: number) => Uint8Array;
  log: () => Logger;
  emit: (event: AuthEventName, data?: unknown) => void;
  fromTokens: (tokens: Tokens, hostedSignIn: boolean) => StoredSession;
  /** Makes the tokens the session; answers the signed-in user. */
  begin: (tokens: StoredSession) => Promise<IdentityUser>;
}

export interface HostedSignIn {
  /** Opens the provider's sign-in page and returns at once; the outcome comes as events. */
  start(provider: IdentityProvider): Promise<void>;
  /** Finishes a sign-in from the link it returned by; other links are left alone. */
  complete(url: string): Promise<void>;
  /** Opens the hosted sign-out page, when the app has a way to open it. */
  signOutPage(): Promise<void>;
}

export function createHostedSignIn(context: HostedSignInContext): HostedSignIn {
  const { oauth, clientId, fetchImpl, random, log, emit, fromTokens, begin } = context;
  const oauthBase = (
    /^[a-z][a-z0-9+.-]*:\/\//i.test(oauth.domain) ? oauth.domain : `https://${oauth.domain}`
  ).replace(/\/+$/, '');

  // Hosted sign-ins under way, by their state, with their PKCE verifiers.
  const pendingSignIns = new Map<string, string>();
  const finishedSignIns = new Set<string>();

  async function complete(url: string) {
    emit('parsingCallbackUrl', { url });
    if (!url.startsWith(oauth.redirectSignIn)) return;
    const query = queryOf(url);
    if (!query.code && !query.error) return;
    // The same return may reach the app twice (the browser and the link handler).
    if (query.state && finishedSignIns.has(query.state)) return;
    try {
      const verifier = query.state ? pendingSignIns.get(query.state) : undefined;
      if (query.state) {
        pendingSignIns.delete(query.state);
        finishedSignIns.add(query.state);
      }
      if (query.error) throw new IdentityError(query.error, query.error_description || query.error);
      if (!verifier)
        throw new IdentityError('InvalidState', 'The sign-in did not start in this app');
      const answer = await requestTokens(fetchImpl, `${oauthBase}/oauth2/token`, {
        grant_type: 'authorization_code',
        client_id: clientId,
        code: query.code,
        redirect_uri: oauth.redirectSignIn,
        code_verifier: verifier,
      });
      const { id_token, access_token, refresh_token } = answer as Record<string, string>;
      if (!id_token || !access_token || !refresh_token)
        throw new IdentityError('InvalidResponse', 'The hosted sign-in sent no tokens');
      const user = await begin(
        fromTokens(
          { idToken: id_token, accessToken: access_token, refreshToken: refresh_token },
          true,
        ),
      );
      emit('signIn', user);
    } catch (error) {
      log().warn(`identity: the hosted sign-in failed (${(error as Error).name})`);
      emit('signIn_failure', error);
      emit('cognitoHostedUI_failure', error);
    }
  }

  const opener = () => {
    if (!oauth.urlOpener)
      throw new IdentityError('NoUrlOpener', 'The hosted sign-in has no way to open its page');
    return oauth.urlOpener;
  };

  async function start(provider: IdentityProvider) {
    if (!Object.values(IdentityProviders).includes(provider))
      throw new IdentityError('InvalidProvider', `Unknown identity provider ${provider}`);
    const open = opener();
    const state = base64UrlEncode(random(32));
    const verifier = base64UrlEncode(random(32));
    pendingSignIns.set(state, verifier);
    while (pendingSignIns.size > MAX_PENDING_SIGN_INS)
      pendingSignIns.delete(pendingSignIns.keys().next().value as string);
    const failed = (error: unknown) => {
      log().warn('identity: the hosted sign-in page could not be opened', error);
      emit('cognitoHostedUI_failure', error);
    };
    let url: string;
    try {
      const query = {
        redirect_uri: oauth.redirectSignIn,
        response_type: oauth.responseType,
        client_id: clientId,
        identity_provider: provider,
        scope: oauth.scope.join(' '),
        state,
        code_challenge: await pkceChallenge(verifier),
        code_challenge_method: 'S256',
      };
      url = `${oauthBase}/oauth2/authorize?${Object.entries(query)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&')}`;
    } catch (error) {
      failed(error);
      return;
    }
    // Opened before the start resolves; the outcome comes back as a link.
    void (async () => {
      try {
        await open(url, oauth.redirectSignIn);
      } catch (error) {
        failed(error);
      }
    })();
  }

  async function signOutPage() {
    if (!oauth.urlOpener) return;
    const url =
      `${oauthBase}/logout?client_id=${encodeURIComponent(clientId)}` +
      `&logout_uri=${encodeURIComponent(oauth.redirectSignOut)}`;
    try {
      await oauth.urlOpener(url, oauth.redirectSignOut);
    } catch (error) {
      log().warn('identity: the hosted sign-out page could not be opened', error);
    }
  }

  return { start, complete, signOutPage };
}
