// Helpers for tests of the identity facility against the devserver in-process.
import { pool } from '../../../devserver/identity/pool';
import type { IdentityConfiguration, UrlOpener } from '../identity';

/** The facility's configuration for a devserver at `origin`, as the app's settings give it. */
export function devserverIdentityConfiguration(
  origin: string,
  urlOpener?: UrlOpener,
): IdentityConfiguration {
  return {
    aws_cognito_region: pool.region,
    aws_user_pools_id: pool.userPoolId,
    aws_user_pools_web_client_id: pool.clientId,
    aws_cognito_identity_pool_id: pool.identityPoolId,
    aws_user_pools_endpoint: `${origin}/identity/cognito-idp/`,
    aws_cognito_identity_pool_endpoint: `${origin}/identity/cognito-identity/`,
    oauth: {
      domain: `${origin}/identity`,
      scope: ['email', 'openid'],
      redirectSignIn: 'brellamo://',
      redirectSignOut: 'brellamo://',
      responseType: 'code',
      urlOpener,
    },
  };
}

/** What the person does on the provider's page. */
export type Consent = { email: string } | 'deny' | 'close';

/**
 * An in-app browser stand-in: follows the hosted sign-in's redirects, answers the provider's
 * consent page as `consent()` says, and hands the app the address it returns to, as the shell's
 * opener does. Closing the browser hands it "brellamo://" and the result word.
 */
export function browserStandIn(
  origin: string,
  consent: () => Consent,
  openLink: (url: string) => void,
): UrlOpener & { pages: string[] } {
  const pages: string[] = [];
  const opener = async (url: string, redirectUrl: string) => {
    let address = url;
    let form: URLSearchParams | null = null;
    for (let hop = 0; hop < 10; hop++) {
      if (address.startsWith(redirectUrl)) return openLink(address);
      const absolute = new URL(address, origin).toString();
      pages.push(absolute);
      const response: Response = await fetch(absolute, {
        redirect: 'manual',
        ...(form
          ? {
              method: 'POST',
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
              body: form.toString(),
            }
          : {}),
      });
      form = null;
      const location = response.headers.get('location');
      if (location) {
        address = location;
        continue;
      }
      const html: string = await response.text();
      const request: string | undefined = /name="request" value="([^"]+)"/.exec(html)?.[1];
      const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
      if (response.status !== 200 || !request || !action)
        throw new Error(`The sign-in page failed: ${response.status} ${html}`);
      const answer = consent();
      if (answer === 'close') return openLink(`${redirectUrl}cancel`);
      form = new URLSearchParams({ request });
      if (answer === 'deny') form.set('choice', 'cancel');
      else {
        form.set('choice', 'allow');
        form.set('email', answer.email);
      }
      address = action;
    }
    throw new Error('Too many redirects');
  };
  return Object.assign(opener, { pages });
}

/** The codes the devserver "mailed" to an address, newest first. */
export async function mailedCodes(origin: string, email: string) {
  const response = await fetch(`${origin}/identity/dev/codes?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { codes: { purpose: string; code: string }[] };
  return body.codes;
}
