// The backend's record of each user's check-in window, from which the real backend times the
// daily check-in messages. The devserver sends no such messages, so it only checks and logs it.
import { HttpError } from '../http';
import type { RestModule } from './restApi';

export const CHECK_IN_TITLES = ['Morning', 'Day', 'Evening', 'Night', 'Deactivated'];

export const checkInModule: RestModule = {
  name: 'check-in time',
  install(routes) {
    routes.post('updateProgramTime', (call) => {
      const { time } = call.body;
      if (typeof time !== 'string' || !CHECK_IN_TITLES.includes(time)) {
        throw new HttpError(400, `time must be one of ${CHECK_IN_TITLES.join(', ')}`);
      }
      routes.app.log.info(`REST: check-in time of ${call.user.sub} is ${time}`);
      return { message: 'Program time updated', time };
    });
  },
};
