// POST prodMarketFitEmail: the app names the e-mail address of a user whose points have reached
// the survey's range, so that the team can ask them how they find the app. Only the caller's own
// address is taken. GET /dev/prodMarketFit?sub=… lists a user's notices (development).
import { sendJson } from '../http';
import type { RestModule } from './restApi';
import { type SignupNotice, noteOwnEmail } from './signupModule';

export const productMarketFitModule: RestModule = {
  name: 'product market fit',
  install(routes) {
    const notices: SignupNotice[] = [];
    noteOwnEmail(routes, 'prodMarketFitEmail', notices, 'Email noted');
    routes.app.route('GET', '/dev/prodMarketFit', (req, res) => {
      const sub = req.address.searchParams.get('sub') ?? '';
      sendJson(
        res,
        200,
        notices.filter((notice) => notice.sub === sub),
      );
    });
  },
};
