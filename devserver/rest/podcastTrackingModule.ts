// The backend's record of what listeners do in the podcast players. The devserver keeps no
// statistics, so it only checks and logs each report.
import { HttpError } from '../http';
import type { RestModule } from './restApi';

export const PODCAST_EVENTS = ['START', 'STOP', 'PLAY_PRESSED', 'PAUSE_PRESSED'];

export const podcastTrackingModule: RestModule = {
  name: 'podcast tracking',
  install(routes) {
    routes.post('podcastTracking', (call) => {
      const { name, event, eventAt } = call.body;
      if (typeof name !== 'string' || name === '') throw new HttpError(400, 'name is required');
      if (typeof event !== 'string' || !PODCAST_EVENTS.includes(event)) {
        throw new HttpError(400, `event must be one of ${PODCAST_EVENTS.join(', ')}`);
      }
      if (typeof eventAt !== 'string' || !/^\d+$/.test(eventAt)) {
        throw new HttpError(400, 'eventAt must be milliseconds as decimal digits');
      }
      routes.app.log.info(`REST: ${call.user.sub} podcast "${name}" ${event}`);
      return { message: 'Podcast event recorded' };
    });
  },
};
