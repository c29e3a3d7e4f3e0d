import { fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { soundStartTime } from '../store/soundActions';
import { getVolume1_left } from '../store/hearingTestSlice';
import { mountScreening } from './testing/mountScreening';

afterEach(resetPlatform);

const allMeasured = {
  volume1_right: 0.001,
  volume2_right: '0.0056',
  volume3_right: 0.01,
  volume4_right: 0.1,
  volume1_left: '0.001',
  volume2_left: 0.0032,
  volume3_left: 0.032,
  volume4_left: 0.17,
};

describe('the start screen', () => {
  it('stops the sound therapy and reports the pause with the seconds of the sleep timer', async () => {
    const s = mountScreening({
      AudioSource: { player_id: 'Starry Night' },
      PlayerStatus: { isPlaying: true, selectedTime: '30 min', count: 1500 },
    });
    s.store.dispatch(soundStartTime('10:00'));
    await s.open();
    expect(s.store.getState().PlayerStatus).toMatchObject({
      isPlaying: false,
      soundStartTime: undefined,
      soundBackTime: undefined,
      soundCloseTime: undefined,
    });
    expect(s.posts).toEqual([
      ['tracking', { soundscape: 'Starry Night', count: 300, currentSub: 'user-1', play: 'PAUSE' }],
    ]);
    expect(s.pinpoint.events).toEqual([
      { name: 'Soundscape', attributes: { name: 'Starry Night', type: 'PAUSE' } },
    ]);
    expect(s.soundscapePauses).toEqual([true]);
  });

  it.each([
    ['no time limit', 'No time limit', 1500, 0],
    ['no timer chosen', 0, 0, 0],
    ['a timer run out', '2 min', 0, 0],
    ['a timer of 2 hours, 600 s left', '2 hours', 600, 6600],
  ])('reports %s as %s seconds', async (_case, selectedTime, count, seconds) => {
    const s = mountScreening({ PlayerStatus: { selectedTime, count } });
    await s.open();
    expect(s.posts).toEqual([
      ['tracking', { soundscape: '', count: seconds, currentSub: 'user-1', play: 'PAUSE' }],
    ]);
  });

  it("names the session's user in the report before the profile has loaded", async () => {
    const s = mountScreening({
      profileReducer: { currentSub: null },
      AuthState: {
        loggedIn: true,
        user: { signInUserSession: { idToken: { payload: { sub: 'session-sub' } } } },
      },
    });
    await s.open();
    expect(s.posts).toEqual([
      ['tracking', { soundscape: '', count: 0, currentSub: 'session-sub', play: 'PAUSE' }],
    ]);
  });

  it('does not stop or report again when the user comes back from the checklist', async () => {
    const s = mountScreening();
    await s.open('CheckList');
    fireEvent.press(screen.getByLabelText('Back'));
    await s.flush();
    expect(s.where()).toMatchObject({ page: 'TestYourHearing' });
    expect(s.posts.filter(([path]) => path === 'tracking')).toHaveLength(1);
    expect(s.soundscapePauses).toEqual([true]);
  });

  it('shows the previous results only while all eight tone levels are measured', async () => {
    const s = mountScreening({ hearingTestSlice: allMeasured });
    await s.open();
    expect(screen.getByText('See my previous results')).toBeTruthy();
    s.store.dispatch(getVolume1_left('0'));
    await s.flush();
    expect(screen.queryByText('See my previous results')).toBeNull();
    s.store.dispatch(getVolume1_left(0.0001));
    await s.flush();
    fireEvent.press(screen.getByText('See my previous results'));
    await s.flush();
    expect(s.where()).toMatchObject({
      root: 'Progress',
      params: { index: 3 },
      screeningOpen: false,
    });
  });

  it('hides the previous results with no result at hand, and GO! opens the checklist', async () => {
    const s = mountScreening({ hearingTestSlice: { ...allMeasured, volume3_right: 0 } });
    await s.open();
    expect(screen.getByText('Hearing Screening')).toBeTruthy();
    expect(screen.queryByText('See my previous results')).toBeNull();
    fireEvent.press(screen.getByText('GO!'));
    await s.flush();
    expect(s.where()).toMatchObject({ page: 'CheckList' });
  });
});

describe('the phase pages', () => {
  it.each([
    ['Comfortable_Level', 'Audio Settings', 'Audio_Settings'],
    ['Loudest_Level', 'volume to a Comfortable Level', 'CheckingRightEar'],
    ['Lowest_Level', 'softest level you can hear', 'CheckingRightEar2'],
  ])('%s says "%s" and NEXT opens %s', async (page, bold, next) => {
    const s = mountScreening();
    await s.open(page);
    expect(screen.getByText(bold)).toBeTruthy();
    expect(s.sounds.sounds).toHaveLength(0);
    fireEvent.press(screen.getByText('NEXT'));
    await s.flush();
    expect(s.where()).toMatchObject({ page: next });
  });
});
