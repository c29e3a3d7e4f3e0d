import { quietServer } from '../testing/quietServer';
import { restPoster } from '../testing/restPoster';

const server = quietServer();

const post = restPoster(server, 'podcastTracking');

const report = { name: 'Introduction to Brellamo', currentSub: 'u1', eventAt: '1767225600000' };

describe('podcastTracking', () => {
  it.each([
    ['a start', { ...report, event: 'START' }, 200],
    ['a pause press', { ...report, event: 'PAUSE_PRESSED' }, 200],
    ['an unknown event', { ...report, event: 'SKIP' }, 400],
    ['no name', { ...report, name: '', event: 'STOP' }, 400],
    ['a time that is not digits', { ...report, event: 'STOP', eventAt: 'now' }, 400],
    ['another user', { ...report, currentSub: 'u2', event: 'START' }, 403],
  ])('answers %s with %p', async (_, body, status) => {
    expect(await post(body)).toBe(status);
  });

  it('refuses a call without a token', async () => {
    expect(await post({ ...report, event: 'START' }, null)).toBe(401);
  });
});
