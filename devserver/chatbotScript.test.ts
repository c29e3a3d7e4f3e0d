import { nextScene, openingScenes, sceneOf, script } from './chatbotScript';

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

/** The offer a scene ends on: its last turn's quick replies, or its open question. */
function endOf(scene: string) {
  const last = script[scene].turns[script[scene].turns.length - 1];
  return { qrs: last.qrs ?? [], open: last.message.type === 'o_q' };
}

/** Every scene a talk can reach from the fields the app opens, walked through every answer. */
function walk(fields: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const todo = openingScenes(fields);
  while (todo.length) {
    const { scene, field } = todo.pop()!;
    if (reached.has(scene)) continue;
    reached.add(scene);
    const payloads = script[scene].turns.flatMap((turn) => turn.qrs ?? []).map((qr) => qr.payload);
    // A typed answer, or ticked titles, goes where no payload names.
    for (const payload of [...payloads, 'typed text']) todo.push(nextScene(scene, payload, field));
  }
  return reached;
}

describe('the scenes of the script', () => {
  const scenes = Object.keys(script);

  it.each(scenes)('%s ends with quick replies or an open question', (scene) => {
    const { qrs, open } = endOf(scene);
    expect(qrs.length > 0 || open).toBe(true);
  });

  it('every answer of every scene leads to a scene of the script', () => {
    for (const scene of scenes) {
      for (const payload of [
        'typed text',
        ...script[scene].turns.flatMap((t) => t.qrs ?? []).map((q) => q.payload),
      ]) {
        expect(Object.hasOwn(script, nextScene(scene, payload, 'knowledge_is_power').scene)).toBe(
          true,
        );
      }
    }
  });

  it('walks from every field the tour jumps to into scenes that all end with a way on', () => {
    const jumps = script.field_to_test.turns
      .flatMap((turn) => turn.qrs ?? [])
      .map((qr) => qr.context?.field as string);
    const reached = walk(['field_to_test', ...jumps]);
    expect(reached).toContain('end');
    for (const scene of reached) {
      const { qrs, open } = endOf(scene);
      expect({ scene, way: qrs.length > 0 || open }).toEqual({ scene, way: true });
    }
  });

  it('the talk that every scene without a next one ends in offers the way home first', () => {
    const [home, menu] = endOf('end').qrs;
    expect(home.context).toEqual({ navigation: 'home_page_nav' });
    expect(menu.context).toEqual({ field: 'talk_now_1', isInitProfile: true });
  });
});

describe('the scene each field the app opens starts', () => {
  it.each([
    ['check_in', 'check_thoughts'],
    ['journal', 'journal'],
    ['act_of_kindness', 'daily'],
    ['practice_compassion', 'daily'],
    ['talk_now_1', 'talk_now'],
    ['talk_now_12', 'talk_now'],
    ['introduction_onboarding', 'introduction_onboarding'],
    ['introduction_mildly', 'introduction'],
    ['introduction_terribly', 'introduction'],
    ['introduction_gratitude', 'lesson'],
    ['knowledge_is_power', 'lesson'],
    ['tfi_first', 'tfi_first'],
    ['tfi_main', 'tfi_main'],
    ['TFI_results', 'tfi_explanation'],
    ['check_my_goals_1', 'check_my_goals_1'],
    ['intro_hearing_test', 'intro_hearing_test'],
    ['results_hearing_screening_no_HL', 'results_hearing_screening_no_HL'],
    ['results_hearing_screening_1_HL', 'results_hearing_screening_1_HL'],
    ['results_hearing_screening_HL_US', 'results_hearing_screening_HL_US'],
    ['your_feedback', 'your_feedback'],
    ['journal/end', 'lesson'],
  ])('%s starts %s', (field, scene) => {
    expect(sceneOf(field)).toBe(scene);
  });
});

describe('an opening frame', () => {
  it('says the TFI results once, however many result fields it names', () => {
    const fields = [
      'TFI_results',
      'TFI_main_low',
      'TFI_results_interference',
      'TFI_interference_mid',
      'TFI_results_sleep',
      'TFI_sleep_high',
      'TFI_results_emotional',
      'TFI_emotional_low',
    ];
    expect(openingScenes(fields)).toEqual([{ scene: 'tfi_explanation', field: 'TFI_results' }]);
  });

  it('opens each of several different fields in the order named', () => {
    expect(openingScenes(['journal', 'check_in']).map((s) => s.scene)).toEqual([
      'journal',
      'check_thoughts',
    ]);
  });
});

describe('the TFI questionnaire', () => {
  it('weighs each answer on the app scale: its 0 to 10 place as a fraction of 10', () => {
    const weights = script['tfi/1'].turns[0].qrs!.map((qr) => qr.context?.score_weight);
    expect(weights).toEqual(['0', '0.3', '0.6', '1', 'None']);
    for (let item = 1; item <= 25; item += 1) {
      for (const qr of script[`tfi/${item}`].turns[0].qrs!) {
        const weight = qr.context?.score_weight;
        if (weight !== 'None') expect(Number(weight)).toBeGreaterThanOrEqual(0);
        if (weight !== 'None') expect(Number(weight)).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('the end of a journal', () => {
  it('"See my record" carries the My Record navigation without an end of the activity', () => {
    const seeRecord = script['journal/end'].turns
      .flatMap((turn) => turn.qrs ?? [])
      .find((qr) => qr.text === 'See my record');
    expect(seeRecord?.context).toEqual({ field: 'journal', navigation: 'my_record_nav' });
  });
});
