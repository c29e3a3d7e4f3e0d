// The devserver's chatbot script read as the app reads it: every scene ends on a way on that the
// app keeps on screen, and every value the app acts on is sent somewhere.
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
    // Journal and check-in answers, programme choices.
    'journal',
    'check_in',
    'feeling',
    'why_feeling',
    'notes',
    'thought',
    'new_thought',
    'all_about_tinnitus',
    'change_perception',
    'sleep',
    'relax_and_meditate',
  ])('%s', (value) => {
    expect(values).toContain(value);
  });

  it('the TFI answers and the daily-exercise answers', () => {
    const behaviours = contexts.map((c) => c.behaviour ?? '');
    expect(behaviours.some((b) => b.includes('tfi') && b.includes('save'))).toBe(true);
    expect(behaviours.some((b) => b.includes('record_daily_entry') && b.includes('1'))).toBe(true);
    expect(contexts.some((c) => c.question && /sleep/i.test(c.question))).toBe(true);
    expect(replies.some((qr) => qr.context?.isInitProfile === true)).toBe(true);
  });

  it.each(['modal', 'carousel'])('the reply payload "%s"', (payload) => {
    expect(replies.map((qr) => qr.payload)).toContain(payload);
  });

  it.each(['text', 'o_q', 'image', 'video', 'youtube', 'carousel_inlane'])(
    'the message type "%s"',
    (type) => {
      expect(turns.map((turn) => turn.message.type)).toContain(type);
    },
  );

  it('a podcast as a video message, which the app shows as an audio icon', () => {
    expect(
      turns.some((t) => t.message.type === 'video' && t.message.message.endsWith('.mp3')),
    ).toBe(true);
  });

  it.each(['web', 'navigate', 'modal'])('the message button "%s"', (type) => {
    expect(turns.flatMap((turn) => turn.message.buttons ?? []).map((b) => b.type)).toContain(type);
  });

  it.each([...CAROUSEL_TILE_KINDS])('the carousel tile kind "%s"', (kind) => {
    const tiles = turns.flatMap((turn) => turn.options_lists ?? []);
    expect(tiles.map((tile) => ('type' in tile ? tile.type : undefined))).toContain(kind);
  });
});
