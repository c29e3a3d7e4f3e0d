// POST signup: the app tells the backend of a new account's e-mail address once its first
// sign-in has succeeded. The address must be the one in the caller's own token, so nobody can
// announce an address that is not theirs. GET /dev/signups?sub=… lists a user's notices
// (development).
import type { DevApp } from '../app';
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface SignupNotice {
  sub: string;
  email: string;
  at: number;
}

// The latest notices across all users; older ones are forgotten first.
export const MAX_SIGNUP_NOTICES = 1000;

const noticesByApp = new WeakMap<DevApp, SignupNotice[]>();

/** The notices this devserver received, oldest first. */
export function signupNoticesOf(app: DevApp): SignupNotice[] {
  let notices = noticesByApp.get(app);
  if (!notices) {
    notices = [];
    noticesByApp.set(app, notices);
  }
  return notices;
}

const normalised = (email: string) => email.trim().toLowerCase();

/**
 * A POST whose body names the caller's own e-mail address, noted in `notices`; an address that is
 * not the one in the caller's token is refused.
 */
export function noteOwnEmail(
  routes: Parameters<RestModule['install']>[0],
  path: string,
  notices: SignupNotice[],
  answer: string,
) {
  routes.post(path, (call) => {
    const { email } = call.body;
    if (typeof email !== 'string' || email.trim() === '' || email.length > 320) {
      throw new HttpError(400, 'email must be an address');
    }
    const own = call.user.claims.email;
    if (typeof own !== 'string' || normalised(own) !== normalised(email)) {
      throw new HttpError(403, "email is not the caller's address");
    }
    notices.push({ sub: call.user.sub, email: normalised(own), at: Date.now() });
    if (notices.length > MAX_SIGNUP_NOTICES) notices.splice(0, notices.length - MAX_SIGNUP_NOTICES);
    return { message: answer };
  });
}

export const signupModule: RestModule = {
  name: 'signup',
  install(routes) {
    const notices = signupNoticesOf(routes.app);
    noteOwnEmail(routes, 'signup', notices, 'Signup noted');
    routes.app.route('GET', '/dev/signups', (req, res) => {
      const sub = req.address.searchParams.get('sub') ?? '';
      sendJson(
        res,
        200,
        notices.filter((notice) => notice.sub === sub),
      );
    });
  },
};
