// The one user pool, app client and identity pool the devserver stands in for. The app's
// development settings name these same ids.
export const pool = {
  region: 'us-east-1',
  userPoolId: 'us-east-1_Brellamo0',
  clientId: 'brellamodevserverwebclient',
  identityPoolId: 'us-east-1:0b8e4f3c-5a61-4d2e-9c7a-1e2f3a4b5c6d',
  /** Where the hosted sign-in may send its code and its sign-out, besides the server's own pages. */
  callbackUrls: ['brellamo://'],
  scopes: ['openid', 'email', 'profile', 'aws.cognito.signin.user.admin'],
  passwordMinLength: 8,
  passwordMaxLength: 256,
  /** Attributes a sign-up may set besides `email`. */
  customAttributes: ['custom:is_confirmed', 'custom:platform'],
  tokenLifetimeSeconds: 3600,
  refreshLifetimeSeconds: 30 * 24 * 3600,
  signUpCodeLifetimeSeconds: 24 * 3600,
  resetCodeLifetimeSeconds: 3600,
  authorizationCodeLifetimeSeconds: 300,
  credentialsLifetimeSeconds: 3600,
  /** Wrong tries of an account's codes of one purpose, within `codeWindowSeconds`. */
  codeAttempts: 5,
  /** Codes of one purpose an account may be sent within `codeWindowSeconds`. */
  codeRequests: 5,
  codeWindowSeconds: 3600,
  /** Failed sign-ins to one account after which the waits begin. */
  freeSignInFailures: 5,
  /** Each failure past the free ones doubles the wait, from the first up to the longest. */
  firstLockoutSeconds: 1,
  longestLockoutSeconds: 15 * 60,
  /** Failures are forgotten after this long without one. */
  lockoutResetSeconds: 15 * 60,
  /** Password challenges one source may start within `challengeWindowSeconds`. */
  challengesPerSource: 120,
  challengeWindowSeconds: 60,
} as const;

/** The path of the user pool under the server, as the user-pool endpoint setting names it. */
export const USER_POOL_PATH = '/identity/cognito-idp';

/** The `iss` of the pool's tokens: the user-pool endpoint followed by the pool id. */
export const issuerOf = (origin: string) => `${origin}${USER_POOL_PATH}/${pool.userPoolId}`;

/** The login key the identity pool expects for tokens of this user pool. */
export const userPoolLoginKey = `cognito-idp.${pool.region}.amazonaws.com/${pool.userPoolId}`;

/** The outside providers of the hosted sign-in, by the name the authorize address carries. */
export const providers = {
  Google: { label: 'Google' },
  Facebook: { label: 'Facebook' },
  SignInWithApple: { label: 'Apple' },
} as const;
export type ProviderName = keyof typeof providers;

export const isProvider = (name: unknown): name is ProviderName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(providers, name);
