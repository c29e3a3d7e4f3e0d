// The chat-token service: GET /twilio/twilioToken?room=…&id=… answers {token}, a signed token for
// the conversations stand-in (room "none") or the video room named. The caller is the one of the
// user-pool id token it sends; a token is issued only for the caller's own identity, so that no
// one can read another user's clinician chat, and a video room only to the user who booked it
// while the booking is active.
import type { DevService } from '../app';
import { HttpError, sendJson } from '../http';
import { clinicianCalendarOf } from '../rest/clinicianCalendar';
import { bearerToken } from '../tokens';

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
      let sub: string;
      try {
        sub = (await app.tokens.verify(bearerToken(req.headers.authorization) ?? '', 'id')).sub;
      } catch {
        return sendJson(res, 401, { message: 'Unauthorized' });
      }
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
      const token = await app.tokens.sign({ sub, token_use: 'chat', grants }, CHAT_TOKEN_LIFETIME);
      sendJson(res, 200, { token });
    });
  },
};
