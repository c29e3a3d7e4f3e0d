// Sockets opened for a signed-in user close when that user's tokens are revoked (sign-out
// everywhere, deletion), as the real gateway drops connections whose authorisation ended.
import type { WebSocket } from 'ws';

import type { DevApp } from './app';

/** The close code of a socket whose user's tokens were revoked: a policy violation. */
export const REVOKED_CLOSE_CODE = 1008;

export function closeWhenRevoked(app: DevApp, sub: string, ws: WebSocket): void {
  const stop = app.tokens.onRevocation((revoked) => {
    if (revoked === sub) ws.close(REVOKED_CLOSE_CODE, 'Signed out');
  });
  ws.once('close', stop);
}
