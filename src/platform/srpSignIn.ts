// Secure Remote Password sign-in, the user pool's default: USER_SRP_AUTH and its PASSWORD_VERIFIER
// challenge. The device proves that it knows the password; the password itself is never sent.
import './webCryptoGlobal';

import {
  createSrpSession,
  signSrpSession,
  wrapAuthChallenge,
  wrapInitiateAuth,
} from 'cognito-srp-helper';

export interface SignInAnswer {
  AuthenticationResult?: Record<string, string>;
  ChallengeName?: string;
  ChallengeParameters?: Record<string, string>;
}

type UserPoolCall = (operation: string, input: Record<string, unknown>) => Promise<SignInAnswer>;

export async function srpSignIn(
  call: UserPoolCall,
  request: { clientId: string; userPoolId: string; username: string; password: string },
): Promise<SignInAnswer> {
  const { clientId, userPoolId, username, password } = request;
  const session = createSrpSession(username, password, userPoolId, false);
  const challenge = await call(
    'InitiateAuth',
    wrapInitiateAuth(session, {
      AuthFlow: 'USER_SRP_AUTH',
      ClientId: clientId,
      AuthParameters: { USERNAME: username },
    }),
  );
  if (challenge.ChallengeName !== 'PASSWORD_VERIFIER') return challenge;
  return call(
    'RespondToAuthChallenge',
    wrapAuthChallenge(signSrpSession(session, challenge), {
      ClientId: clientId,
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeResponses: {
        USERNAME: challenge.ChallengeParameters?.USER_ID_FOR_SRP ?? username,
      },
    }),
  );
}
