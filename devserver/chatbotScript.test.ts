import { sceneOf, script } from './chatbotScript';

const navigations = (scene: string) =>
  script[scene].turns.flatMap((turn) => turn.qrs ?? []).map((qr) => qr.context?.navigation);

describe('the hearing screening scripts', () => {
  it.each([
    'results_hearing_screening_no_HL',
    'results_hearing_screening_1_HL',
    'results_hearing_screening_HL',
    'results_hearing_screening_HL_US',
    'results_hearing_screening_HL_AU',
    'results_hearing_screening_HL_NZ',
  ])('%s opens a talk of its own, ending in the shared survey', (field) => {
    expect(sceneOf(field)).toBe(field);
    expect(script[field].otherwise).toBe('hearing_results/end');
  });

  const opening = (field: string) => String(script[field].turns[0].message?.message ?? '');

  it.each([
    ['results_hearing_screening_no_HL', /every pitch/],
    ['results_hearing_screening_1_HL', /for one of the eight tones/],
    ['results_hearing_screening_HL', /more than one of the eight tones/],
    ['results_hearing_screening_HL_US', /more than one of the eight tones/],
  ])('%s opens with what its count of tones says', (field, said) => {
    expect(opening(field)).toMatch(said);
    expect(opening(field)).not.toMatch(/several pitches/);
  });

  it('answers a results field it does not know with the general results talk', () => {
    expect(sceneOf('results_hearing_screening_HL_FR')).toBe('hearing_results');
  });

  it('offers to carry on, start again or stop when the test is stopped', () => {
    expect(navigations(sceneOf('hearing_test_stop'))).toEqual([
      'continue_HT',
      'restart_HT',
      'stop_HT',
    ]);
  });
});
