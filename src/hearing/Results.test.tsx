import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide, resetPlatform } from '../platform';
import { settings } from '../app/settings';
import { forgetHearingTimeZone } from './resultRules';
import { mountScreening } from './testing/mountScreening';
import { RESULTS_DELAY_MS } from './TestCompleted';

afterEach(() => {
  resetPlatform();
  forgetHearingTimeZone();
  jest.useRealTimers();
});

const zone = (name: string) =>
  provide('device', {
    timeZone: () => name,
    os: 'ios',
    osVersion: '17',
    brand: 'Test',
    model: 'Test',
    hasNotch: () => false,
  });

const finished = {
  volume1_right: 0.001,
  volume2_right: 0.0031622776601683794,
  volume3_right: 0.009999999999999998,
  volume4_right: 0.03162277660168379,
  volume1_left: 0.000562341325190349,
  volume2_left: 0.05623413251903491,
  volume3_left: 0.17782794100389226,
  volume4_left: 0.001,
  volume_comfortable: 0.31622776601683794,
  volumeWN_loudest_right: 0.01,
  volumeWN_loudest_left: 0.03162277660168379,
  volumeWN_lowest_right: 1e-7,
  volumeWN_lowest_left: 0.0000562341325190349,
  latest_date: '5/3/2024',
};

describe('the end of the test', () => {
  it.each([[1], [1.0]])(
    'with the device volume at %s asks to lower it and records nothing',
    async (v) => {
      const s = mountScreening();
      await s.open('Test_Completed');
      s.volume.setMediaVolume(v);
      fireEvent.press(screen.getByText('NEXT'));
      await s.flush();
      expect(screen.getByText('Please lower your device volume')).toBeTruthy();
      expect(s.seen.map((a) => a.type)).not.toContain('hearingTest/getLatestDate');
      fireEvent.press(screen.getByText('OK'));
      await s.flush();
      expect(s.where().page).toBe('Test_Completed');
    },
  );

  it('below full records the test, dates it, marks the milestone, then opens Results after 100 ms', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30) });
    const s = mountScreening({ profileReducer: { currentSub: 'user-1', currentEarnedPoints: 40 } });
    await s.open('Test_Completed');
    const silence = s.sounds.sounds[0];
    expect(silence).toMatchObject({ playing: true, volume: 0, looping: true });
    s.volume.setMediaVolume(0.99);
    fireEvent.press(screen.getByText('NEXT'));
    await s.flush();
    const types = s.seen.map((a) => a.type);
    const first = (type: string) => types.indexOf(type);
    expect(first('habits/updateHistoryData/pending')).toBeGreaterThanOrEqual(0);
    expect(first('habits/updateHistoryData/pending')).toBeLessThan(
      first('hearingTest/getLatestDate'),
    );
    expect(first('hearingTest/getLatestDate')).toBeLessThan(
      first('welcomeActicities/updateWelcomeActivities/pending'),
    );
    const recording = s.seen.find(
      (a) => a.type === 'habits/updateHistoryData/pending',
    ) as never as {
      meta: { arg: object };
    };
    expect(recording.meta.arg).toEqual({
      currentSub: 'user-1',
      historyData: [],
      subsectionName: 'Evaluate my hearing',
      tag: 'hearing_test',
      remindTime: -1,
      type: 2,
      habitsList: [],
    });
    expect(s.store.getState().hearingTestSlice.latest_date).toBe('5/3/2024');
    expect(s.where().page).toBe('Test_Completed');
    await act(async () => jest.advanceTimersByTime(RESULTS_DELAY_MS));
    await s.flush();
    expect(s.where().page).toBe('Results');
    expect(silence.steps).toContain('unload');
    // The completion earns no points.
    expect(s.store.getState().profileReducer.currentEarnedPoints).toBe(40);
  });
});

describe('the results', () => {
  it('saves the record once per mount and shows a face per pitch and ear', async () => {
    zone('Europe/London');
    const s = mountScreening({ hearingTestSlice: finished });
    await s.open('Results');
    const saves = s.posts.filter(([path]) => path === 'hearingScoreCreate');
    expect(saves).toHaveLength(1);
    expect(JSON.stringify(saves[0][1])).toBe(
      JSON.stringify({
        profileId: 'user-1',
        lowPitchRight: '0.001',
        mediumPitchRight: '0.0031622776601683794',
        highPitchRight: '0.009999999999999998',
        veryHighPitchRight: '0.03162277660168379',
        lowPitchLeft: '0.000562341325190349',
        mediumPitchLeft: '0.05623413251903491',
        highPitchLeft: '0.17782794100389226',
        veryHighPitchLeft: '0.001',
        speechComfortable: '0.31622776601683794',
        latestTestDate: '5/3/2024',
        BBcomfortableRight: '0.01',
        BBcomfortableLeft: '0.03162277660168379',
        BBthresholdRight: '1e-7',
        BBthresholdLeft: '0.0000562341325190349',
      }),
    );
    const rows = screen.getAllByTestId(/^result-face/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Low pitch: face 1 of 5',
      'Medium pitch: face 2 of 5',
      'High pitch: face 3 of 5',
      'Very high pitch: face 4 of 5',
      'Low pitch: face 1 of 5',
      'Medium pitch: face 5 of 5',
      'High pitch: face 5 of 5',
      'Very high pitch: face 1 of 5',
    ]);
    expect(screen.getByText(/not a diagnostic device/)).toBeTruthy();
  });

  const silent = Object.fromEntries(
    [
      'volume1_right',
      'volume2_right',
      'volume3_right',
      'volume4_right',
      'volume1_left',
      'volume2_left',
      'volume3_left',
      'volume4_left',
    ].map((field) => [field, 0]),
  );
  it.each([
    ['volume1_right', 'the right ear’s low pitch', 0],
    ['volume2_right', 'the right ear’s medium pitch', 1],
    ['volume3_right', 'the right ear’s high pitch', 2],
    ['volume4_right', 'the right ear’s very high pitch', 3],
    ['volume1_left', 'the left ear’s low pitch', 4],
    ['volume2_left', 'the left ear’s medium pitch', 5],
    ['volume3_left', 'the left ear’s high pitch', 6],
    ['volume4_left', 'the left ear’s very high pitch', 7],
  ])('shows a loss in %s on %s only', async (field, _, row) => {
    zone('Europe/London');
    const s = mountScreening({ hearingTestSlice: { ...finished, ...silent, [field]: 0.1 } });
    await s.open('Results');
    const faces = screen
      .getAllByTestId(/^result-face/)
      .map((shown) => shown.props.testID.replace('result-', ''));
    expect(faces).toEqual(faces.map((__, place) => (place === row ? 'face5' : 'face1')));
  });

  it.each([
    ['Pacific/Honolulu', finished, 'results_hearing_screening_HL_NZ'],
    ['America/Toronto', finished, 'results_hearing_screening_HL_US'],
    ['Europe/London', finished, 'results_hearing_screening_HL'],
    [
      'Australia/Hobart',
      {
        ...finished,
        volume2_right: 0.001,
        volume3_right: 0,
        volume4_right: 0.0005,
        volume3_left: 0.001,
        volume2_left: 0.0011,
      },
      'results_hearing_screening_1_HL',
    ],
  ])(
    'in %s, "Explain my results" opens the chat at the field the rule picks',
    async (name, levels, field) => {
      zone(name);
      const s = mountScreening({ hearingTestSlice: levels });
      await s.open('Results');
      fireEvent.press(screen.getByText('Explain my results'));
      await s.flush();
      expect(s.where()).toMatchObject({ root: 'Chat', params: { field, field_name: 'Results' } });
      expect(s.store.getState().linkReducer.shareWHD).toBe(0);
      expect(s.seen.map((a) => a.type)).toContain(
        'googleAnalytics/explainHearingTestEvent/pending',
      );
    },
  );

  it.each([[1], [2], [0]])('leaves a share counter of %s as it is', async (shareWHD) => {
    zone('Europe/London');
    const s = mountScreening({ hearingTestSlice: finished, linkReducer: { shareWHD } });
    await s.open('Results');
    fireEvent.press(screen.getByText('Explain my results'));
    await s.flush();
    expect(s.store.getState().linkReducer.shareWHD).toBe(shareWHD);
  });

  it.each([
    ['Pacific/Auckland', settings.hearingBookingUrlNZ],
    ['Australia/Perth', settings.hearingBookingUrlAU],
    ['America/Denver', settings.hearingBookingUrlUS],
    ['Asia/Tokyo', settings.consultationBookingUrl],
  ])('in %s, "Book an Appointment" opens %s', async (name, page) => {
    zone(name);
    const s = mountScreening({ hearingTestSlice: finished });
    await s.open('Results');
    fireEvent.press(screen.getByText('Book an Appointment'));
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'WebViewScreen', params: { WebViewContent: page } });
    const event = s.seen.find(
      (a) => a.type === 'googleAnalytics/clickBookAnAppointmentEvent/pending',
    ) as never as {
      meta: { arg: object };
    };
    expect(event.meta.arg).toEqual({ from: 'hearing_test_results', link: page });
  });
});
