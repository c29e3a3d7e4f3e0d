// The devserver's chatbot script read as the app reads it: every scene ends on a way on that the
// app keeps on screen, and every value of the app's own tables is sent somewhere (the live walk
// of chatbotConnection.int.test.ts checks the rest of what the tour sends).
import { script, type Turn } from '../../devserver/chatbotScript';
import { carouselHomePage } from '../content/carouselHomePage';
import { DATA } from '../content/DATA';
import { podcasts } from '../content/podcasts';
import { historyDateKey } from '../store/activityHistory';
import { setQrs } from '../store/chatSlice';
import type { QuickReply } from './chatbotProtocol';
import { CAROUSEL_TILE_KINDS } from './carouselTilePress';
import { behaviourTags, introTags, navigationTags } from './replyModel';

const turns: Turn[] = Object.values(script).flatMap((scene) => scene.turns);
const replies = turns.flatMap((turn) => turn.qrs ?? []);
const contexts = [
  ...replies.map((qr) => qr.context ?? {}),
  ...turns.map((turn) => turn.message.context ?? {}),
];

// Every lesson, podcast and Daily Practice item done today: the talk-now menu at its emptiest.
const everythingDone = [
  {
    date: historyDateKey(),
    activities: [
      ...Object.values(DATA.data).flatMap((group) => Object.values(group.data)),
      ...Object.values(podcasts.data),
      ...Object.values(carouselHomePage.data),
    ].map((item) => ({ subsectionName: item.short_title })),
  },
];

/** The replies the app shows for a list, the talk-now filter applied. */
async function shown(qrs: QuickReply[]): Promise<QuickReply[]> {
  const getState = () => ({ habitsSlice: { historyData: everythingDone } });
  const action = await setQrs({ qrs })(jest.fn(), getState, undefined);
  return action.payload as QuickReply[];
}

describe('every scene of the chatbot script, as the app shows its end', () => {
  it.each(Object.keys(script))(
    '%s ends with replies the app keeps, or an open question',
    async (name) => {
      const last = script[name].turns[script[name].turns.length - 1];
      if (last.message.type === 'o_q') return;
      expect((await shown((last.qrs ?? []) as QuickReply[])).length).toBeGreaterThan(0);
    },
  );
});

describe('the values the app acts on, each sent somewhere in the script', () => {
  const values = new Set(
    contexts.flatMap((c) => [c.tag, c.behaviour, c.navigation, c.program, c.field]),
  );

  it.each([
    ...Object.keys(navigationTags),
    ...Object.keys(behaviourTags),
    ...Object.keys(introTags),
  ])('%s', (value) => {
    expect(values).toContain(value);
  });

  it.each(['modal', 'carousel'])('the reply payload "%s"', (payload) => {
    expect(replies.map((qr) => qr.payload)).toContain(payload);
  });

  it.each([...CAROUSEL_TILE_KINDS])('the carousel tile kind "%s"', (kind) => {
    const tiles = turns.flatMap((turn) => turn.options_lists ?? []);
    expect(tiles.map((tile) => ('type' in tile ? tile.type : undefined))).toContain(kind);
  });
});
