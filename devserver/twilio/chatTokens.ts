// The chat-token service: GET /twilio/twilioToken?room=…&id=… answers {token}, a signed token for
// the conversations stand-in (room "none") or the video room named. The caller is the one of the
// user-pool id token it sends; a token is issued only for the caller's own identity, so that no
// one can read another user's clinician chat, and a video room only to the user who booked it
// while the booking is active.
import type { DevService } from '../app';
import { HttpError, sendJson } from '../http';
import { clinicianCalendarOf } from '../rest/clinicianCalendar';
import { bearerToken, type TokenClaims } from '../tokens';

/** How long a chat token lasts, in seconds. */
export const CHAT_TOKEN_LIFETIME = 3600;

export interface ChatGrants {
  /** The video room the token admits to, or null for the conversations service alone. */
  room: string | null;
}

export const chatTokens: DevService = {
  name: 'chat tokens',
  install(app) {
    app.route('GET', '/twilio/twilioToken', async (req, res) => {
      let claims: TokenClaims;
      try {
        claims = await app.tokens.verify(bearerToken(req.headers.authorization) ?? '', 'id');
      } catch {
        return sendJson(res, 401, { message: 'Unauthorized' });
      }
      const { sub } = claims;
      const id = req.address.searchParams.get('id');
      if (id !== null && id !== '' && id !== sub) {
        throw new HttpError(403, 'A token is issued only for your own identity');
      }
      const roomParam = req.address.searchParams.get('room') ?? 'none';
      const room = roomParam === 'none' || roomParam === '' ? null : roomParam;
      if (room !== null && clinicianCalendarOf(app).activeRoom(room)?.sub !== sub) {
        throw new HttpError(403, 'No active appointment of yours is held in that room');
      }
      const grants: ChatGrants = { room };
      // The chat token carries the session it was issued under, and is refused once that ends.
      const session = claims.origin_jti === undefined ? {} : { origin_jti: claims.origin_jti };
      const token = await app.tokens.sign(
        { sub, token_use: 'chat', grants, ...session },
        CHAT_TOKEN_LIFETIME,
      );
      sendJson(res, 200, { token });
    });
  },
};
