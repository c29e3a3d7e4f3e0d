// The identity facility's contract: its operations, their arguments and results, and its events.
import type { TokenPayload } from './identityProtocol';
import type { Logger } from './log';
import type { SecureStorage } from './secureStorageMemory';

/** Opens the hosted sign-in page; the start-up hands in one built on the in-app browser. */
export type UrlOpener = (url: string, redirectUrl: string) => Promise<unknown>;

/** What the facility needs of the cloud configuration. */
export interface IdentityConfiguration {
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  aws_cognito_identity_pool_id: string;
  /** The user pool's address; the region's public one when absent. */
  aws_user_pools_endpoint?: string;
  /** The identity pool's address; the region's public one when absent. */
  aws_cognito_identity_pool_endpoint?: string;
  oauth: {
    /** The hosted sign-in's host, or a whole address with its scheme and path. */
    domain: string;
    scope: readonly string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code';
    urlOpener?: UrlOpener;
  };
}

export const IdentityProviders = {
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'SignInWithApple',
} as const;
export type IdentityProvider = (typeof IdentityProviders)[keyof typeof IdentityProviders];

export interface JwtToken {
  jwtToken: string;
  payload: TokenPayload;
}

/** The signed-in user's current tokens. */
export interface IdentitySession {
  idToken: JwtToken;
  accessToken: JwtToken;
}

/**
 * The signed-in user as plain data (screens keep a JSON copy in the store): the user name, the
 * attributes and the claims of both tokens, but never the token texts themselves.
 */
export interface IdentityUser {
  username: string;
  attributes: Record<string, string>;
  signInUserSession: {
    idToken: { payload: TokenPayload };
    accessToken: { payload: TokenPayload };
  };
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes?: Record<string, string>;
  validationData?: Record<string, string>;
}

export interface CodeDeliveryDetails {
  destination: string;
  deliveryMedium: string;
  attributeName: string;
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub: string;
  codeDeliveryDetails: CodeDeliveryDetails | null;
}

/** The identity pool's temporary credentials of the signed-in user. */
export interface IdentityCredentials {
  identityId: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration: Date;
  authenticated: true;
}

export type AuthEventName =
  | 'signUp'
  | 'signIn'
  | 'signIn_failure'
  | 'signOut'
  | 'tokenRefresh'
  | 'tokenRefresh_failure'
  | 'parsingCallbackUrl'
  | 'cognitoHostedUI_failure';

export interface AuthEvent {
  event: AuthEventName;
  data?: unknown;
}

export type AuthListener = (event: AuthEvent) => void;

export interface SignOutOptions {
  /**
   * Forget this device's session even when the service does not confirm the sign-out, as for an
   * account that was just deleted: its tokens are of no use to anyone any more.
   */
  forgetOnFailure?: boolean;
}

export interface Identity {
  signUp(params: SignUpParams): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUp(username: string): Promise<CodeDeliveryDetails | null>;
  signIn(username: string, password: string): Promise<IdentityUser>;
  /** Opens the hosted sign-in for a provider and returns at once; the outcome comes as events. */
  federatedSignIn(options: { provider: IdentityProvider }): Promise<void>;
  /** The current tokens, renewed first when they are about to expire; fails when signed out. */
  currentSession(): Promise<IdentitySession>;
  /** The signed-in user as the pool knows them now; fails when signed out. */
  currentAuthenticatedUser(): Promise<IdentityUser>;
  currentCredentials(): Promise<IdentityCredentials>;
  forgotPassword(username: string): Promise<CodeDeliveryDetails | null>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  signOut(options?: SignOutOptions): Promise<void>;
  /** Subscribes to the auth events; returns the unsubscribe. */
  listen(listener: AuthListener): () => void;
}

export interface IdentityOptions {
  secureStorage?: SecureStorage;
  log?: () => Logger;
  fetch?: typeof fetch;
  /** The device clock in milliseconds. */
  now?: () => number;
  randomBytes?: (count: number) => Uint8Array;
  /** Subscribes to links opened in the app, through which the hosted sign-in returns. */
  incomingLinks?: (listener: (url: string) => void) => () => void;
}
