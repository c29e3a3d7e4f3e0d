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
  /** Wrong tries after which a code is void and a new one must be asked for. */
  codeAttempts: 5,
} as const;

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
