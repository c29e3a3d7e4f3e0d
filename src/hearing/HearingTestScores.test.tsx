import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventsOf, renderSubTab } from '../progress/testing/renderSubTab';
import { provide, resetPlatform } from '../platform';
import type { RestClient } from '../platform/rest';
import { fake } from '../platform/testing/fake';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { preloadedStore } from '../store/testing/preloadedStore';
import { HearingTestScores } from './HearingTestScores';
import { forgetHearingTimeZone } from './resultRules';

const LEVELS = {
  lowPitchRight: '0.0005',
  mediumPitchRight: '0.002',
  highPitchRight: '0.005',
  veryHighPitchRight: '0.02',
  lowPitchLeft: '0.05',
  mediumPitchLeft: '0.0005',
  highPitchLeft: '0.0005',
  veryHighPitchLeft: '0.0005',
  latestTestDate: '5/3/2024',
};

function restAnswering(reply: unknown) {
  return fake<RestClient>({
    configure() {},
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    async post<T>() {
      return reply as T;
    },
    async get<T>() {
      return {} as T;
    },
  });
}

function zone(name: string) {
  provide('device', {
    os: 'web',
    osVersion: '1',
    brand: '',
    model: '',
    hasNotch: () => false,
    timeZone: () => name,
  });
}

beforeEach(() => forgetHearingTimeZone());
afterEach(resetPlatform);

async function open(reply: unknown, tz = 'Europe/London', shareWHD = -1) {
  zone(tz);
  const rest = restAnswering(reply);
  if (reply === 'offline') rest.fail('post', new Error('offline'));
  provide('rest', rest);
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    { profileReducer: { currentSub: 'u1' }, linkReducer: { shareWHD } },
    [recordingMiddleware(seen)],
  );
  const { visits } = renderSubTab(HearingTestScores, store);
  await act(async () => undefined);
  return { store, visits, seen, rest };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('My Hearing', () => {
  it('fetches the saved result of the user and shows it with a face per pitch', async () => {
    const { rest } = await open({ success: true, hearingScore: LEVELS });
    expect(rest.callsOf('post')).toEqual([['hearingScoreGet', { profileId: 'u1' }]]);
    expect(screen.getByText('5/3/2024')).toBeTruthy();
    expect(screen.getByLabelText('Low pitch: face 1 of 5')).toBeTruthy();
    expect(screen.getAllByTestId(/^result-face/).map((f) => f.props.testID)).toEqual([
      'result-face1',
      'result-face2',
      'result-face3',
      'result-face4',
      'result-face5',
      'result-face1',
      'result-face1',
      'result-face1',
    ]);
    expect(screen.queryByRole('button', { name: 'Complete your hearing screening' })).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no saved result', { success: false }],
    ['one level 0', { success: true, hearingScore: { ...LEVELS, highPitchLeft: '0' } }],
    ['a failed fetch', 'offline'],
  ])('shows the locked example with %s', async (_label, reply) => {
    const { seen, visits } = await open(reply);
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    expect(
      screen.getByText('Keep your hearing healthy and have regular hearing screening'),
    ).toBeTruthy();
    press('Complete your hearing screening');
    expect(eventsOf(seen, 'startHearingTestEvent')).toEqual([
      { firstTime: true, from: 'progress' },
    ]);
    expect(visits).toEqual([['HearingScreeningNavigator', { screen: 'TestYourHearing' }]]);
  });

  it.each<[string, string, string]>([
    ['Pacific/Auckland', 'results_hearing_screening_HL_NZ', '/site/hearing-care/au'],
    ['Pacific/Fiji', 'results_hearing_screening_HL', '/site/consultation'],
    ['America/Toronto', 'results_hearing_screening_HL_US', '/site/hearing-care/us'],
    ['Australia/Sydney', 'results_hearing_screening_HL_AU', '/site/hearing-care/au'],
  ])('in %s explains with %s and books on %s', async (tz, field, page) => {
    const { seen, visits, store } = await open({ success: true, hearingScore: LEVELS }, tz);
    press('Explain my Results');
    press('Book an Appointment');
    expect(visits[0]).toEqual(['Chat', { field, field_name: 'Results' }]);
    expect(visits[1][0]).toBe('WebViewScreen');
    const link = (visits[1][1] as { WebViewContent: string }).WebViewContent;
    expect(link.endsWith(page)).toBe(true);
    expect(eventsOf(seen, 'explainHearingTestEvent')).toEqual([{ from: 'progress' }]);
    expect(eventsOf(seen, 'clickBookAnAppointmentEvent')).toEqual([
      { from: 'progress_hearing_test_results', link },
    ]);
    expect(store.getState().linkReducer.shareWHD).toBe(0);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'one band of loss',
      {
        ...LEVELS,
        mediumPitchRight: '0.0005',
        highPitchRight: '0.0005',
        veryHighPitchRight: '0.0005',
      },
      'results_hearing_screening_1_HL',
    ],
    [
      'none',
      {
        ...LEVELS,
        mediumPitchRight: '0.0005',
        highPitchRight: '0.0005',
        veryHighPitchRight: '0.0005',
        lowPitchLeft: '0.001',
      },
      'results_hearing_screening_no_HL',
    ],
  ])(
    'explains %s whatever the country, and keeps a share count already set',
    async (_l, levels, field) => {
      const { visits, store } = await open(
        { success: true, hearingScore: levels },
        'Pacific/Auckland',
        2,
      );
      press('Explain my Results');
      expect(visits).toEqual([['Chat', { field, field_name: 'Results' }]]);
      expect(store.getState().linkReducer.shareWHD).toBe(2);
    },
  );

  it('shows no date for a result held without one, and a new assessment is not the first', async () => {
    const { seen } = await open({ success: true, hearingScore: { ...LEVELS, latestTestDate: '' } });
    expect(screen.queryByText('5/3/2024')).toBeNull();
    press('Complete a New Assessment');
    expect(eventsOf(seen, 'startHearingTestEvent')).toEqual([
      { firstTime: false, from: 'progress' },
    ]);
  });
});
