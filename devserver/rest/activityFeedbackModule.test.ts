import { quietServer } from '../testing/quietServer';
import { restPoster } from '../testing/restPoster';

const server = quietServer();

const post = restPoster(server, 'activityFeedback');

const rating = { activityName: 'Deep breathing', feedback: 4, currentSub: 'u1' };

describe('activityFeedback', () => {
  it.each([
    ['a rating', rating, 200],
    ['no stars', { ...rating, feedback: 0 }, 200],
    ['no activity', { ...rating, activityName: null }, 200],
    ['six stars', { ...rating, feedback: 6 }, 400],
    ['half a star', { ...rating, feedback: 2.5 }, 400],
    ['stars as text', { ...rating, feedback: '4' }, 400],
    ['another user', { ...rating, currentSub: 'u2' }, 403],
  ])('answers %s with %p', async (_, body, status) => {
    expect(await post(body)).toBe(status);
  });

  it('refuses a call without a token', async () => {
    expect(await post(rating, null)).toBe(401);
  });

  it("keeps each accepted rating under the caller's id", async () => {
    await post({ ...rating, currentSub: 'u3', feedback: 5 }, 'u3');
    await post({ ...rating, currentSub: 'u3', feedback: 9 }, 'u3');
    const kept = await (await fetch(`${server().url}/dev/activityFeedback?sub=u3`)).json();
    expect(kept).toEqual([{ activityName: 'Deep breathing', feedback: 5 }]);
  });
});
