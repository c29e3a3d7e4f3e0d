/** Where the cloud clients get the signed-in user's tokens; the identity facility fills it. */
export interface TokenProvider {
  /** The user-pool access token, or null when nobody is signed in. */
  accessToken(): Promise<string | null>;
  /** The user-pool id token, or null when nobody is signed in. */
  idToken(): Promise<string | null>;
}

export const noTokens: TokenProvider = {
  accessToken: async () => null,
  idToken: async () => null,
};

/** A provider holding fixed tokens (tests, and the devserver helpers). */
export function staticTokens(tokens: {
  accessToken?: string | null;
  idToken?: string | null;
}): TokenProvider {
  return {
    accessToken: async () => tokens.accessToken ?? null,
    idToken: async () => tokens.idToken ?? null,
  };
}
