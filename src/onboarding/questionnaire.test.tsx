import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide, resetPlatform } from '../platform';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { challengeList, NONE_OF_THESE, selectOrUnSelectChallenge } from './questionnaire';
import { flush, providePlatform, renderScreen } from './testing/accountFakes';
import { UserChallenge } from './UserChallenge';
import { UserEmotion } from './UserEmotion';

afterEach(resetPlatform);

const LEVELS = ['Rarely', 'Mildly', 'Frequently', 'Terribly', 'Extremely'];

describe('the emotion question', () => {
  const emotionWrites = (graphql: ReturnType<typeof providePlatform>['graphql']) =>
    graphql
      .callsOf('graphql')
      .filter(([doc]) => /updateProfile/.test(String(doc)))
      .map(([, variables]) => (variables as { input: object }).input);

  it('shows the five levels in order, the stored one selected', () => {
    providePlatform();
    renderScreen(UserEmotion, { preloaded: { profileReducer: { emotion: 'Terribly' } } });
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(LEVELS);
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, false],
    ['the chat\'s "Never"', 'Never', false],
    ['a level', 'Mildly', true],
    ['a level of an earlier visit', 'Extremely', true],
  ])('with %s, "Next" shows: %p', (_what, emotion, shown) => {
    providePlatform();
    renderScreen(UserEmotion, { preloaded: { profileReducer: { emotion } } });
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(shown);
  });

  it('stores and saves a tapped level, then on "Next" saves it again, records it once and opens the goals', async () => {
    const { graphql } = providePlatform({
      updateProfile: ({ input }) => ({ updateProfile: input }),
    });
    const pinpoint = createRecordingPinpoint();
    provide('pinpoint', pinpoint);
    const { store, navigation } = renderScreen(UserEmotion, {
      preloaded: { profileReducer: { currentSub: 'u1', emotion: 'Never' } },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Frequently' }));
    expect(store.getState().profileReducer.emotion).toBe('Frequently');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(flush);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Authentication', { screen: 'EditGoals', params: { type: 'myboard' } }],
    ]);
    expect(emotionWrites(graphql)).toEqual([
      { id: 'u1', emotion: 'Frequently' },
      { id: 'u1', emotion: 'Frequently' },
    ]);
    expect(pinpoint.events).toEqual([
      { name: 'Onboarding_emotion_answered', attributes: { emotion: 'Frequently' } },
    ]);
  });

  it('keeps the level in the store when there is no account yet to save it to', async () => {
    const { graphql } = providePlatform();
    const { store, navigation } = renderScreen(UserEmotion);
    fireEvent.press(screen.getByRole('radio', { name: 'Rarely' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(flush);
    expect(store.getState().profileReducer.emotion).toBe('Rarely');
    expect(emotionWrites(graphql)).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the challenge toggle', () => {
  const taps = (sequence: string[], start: string[] | string = []) =>
    sequence.reduce<string[] | string>(
      (list, tapped) => selectOrUnSelectChallenge(tapped, list),
      start,
    );

  it.each<[string, string[], string[] | string, string[]]>([
    ['one challenge', ['Sleeping'], [], ['Sleeping']],
    ['in the order of the taps', ['Concentrating', 'Sleeping'], [], ['Concentrating', 'Sleeping']],
    ['a chosen one tapped again', ['Sleeping', 'Concentrating', 'Sleeping'], [], ['Concentrating']],
    ['"None of these" after others', ['Sleeping', NONE_OF_THESE], [], [NONE_OF_THESE]],
    [
      'another after "None of these"',
      ['Sleeping', NONE_OF_THESE, 'Concentrating'],
      [],
      ['Concentrating'],
    ],
    ['"None of these" twice', [NONE_OF_THESE, NONE_OF_THESE], [], []],
    [
      'a loaded one-text list',
      ['Concentrating'],
      'Sleeping, Feeling down and stressed',
      ['Sleeping', 'Feeling down and stressed', 'Concentrating'],
    ],
    [
      'a loaded one-text list, one of its parts tapped',
      ['Sleeping'],
      'Sleeping, Anxious that it will get worse',
      ['Anxious that it will get worse'],
    ],
    ['a loaded empty text', ['Sleeping'], '', ['Sleeping']],
  ])('%s', (_what, sequence, start, expected) => {
    expect(taps(sequence, start)).toEqual(expected);
  });

  it.each<[unknown, string[]]>([
    [null, []],
    [undefined, []],
    ['', []],
    ['Sleeping', ['Sleeping']],
    [
      ['Sleeping', 'Concentrating'],
      ['Sleeping', 'Concentrating'],
    ],
  ])('reads the stored %j as %j', (stored, list) => {
    expect(challengeList(stored as never)).toEqual(list);
  });

  it('fills the chosen boxes and stores the taps; "Next" works with nothing chosen', () => {
    providePlatform();
    const { store, navigation } = renderScreen(UserChallenge, {
      preloaded: { profileReducer: { Challenge: 'Sleeping, Concentrating' } },
    });
    const checked = () =>
      screen
        .getAllByRole('checkbox')
        .filter((b) => b.props.accessibilityState.checked)
        .map((b) => b.props.accessibilityLabel);
    expect(checked()).toEqual(['Sleeping', 'Concentrating']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sleeping' }));
    expect(store.getState().profileReducer.Challenge).toEqual(['Concentrating']);
    fireEvent.press(screen.getByRole('checkbox', { name: NONE_OF_THESE }));
    fireEvent.press(screen.getByRole('checkbox', { name: NONE_OF_THESE }));
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate.mock.calls).toEqual([['EditGoals', { type: 'myboard' }]]);
  });
});
