import { fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { mountScreening } from './testing/mountScreening';

afterEach(resetPlatform);

// Each page of the screening with a HeaderAV, after the page before it in the test.
const PAGES: [page: string, before: string, cancelOpens: 'Chat' | 'Dashboard'][] = [
  ['CheckList', 'TestYourHearing', 'Dashboard'],
  ['Comfortable_Level', 'CheckList', 'Dashboard'],
  ['Check_Headphones', 'Audio_Settings', 'Dashboard'],
  ['Choose_Headphones', 'Check_Headphones', 'Dashboard'],
  ['Choose_Connection', 'Choose_Headphones', 'Dashboard'],
  ['Loudest_Level', 'Choose_Connection', 'Chat'],
  ['CheckingRightEar', 'Loudest_Level', 'Chat'],
  ['CheckingLeftEar', 'Right_Ear_1_12', 'Chat'],
  ['Lowest_Level', 'Left_Ear_2_12', 'Chat'],
  ['CheckingRightEar2', 'Lowest_Level', 'Chat'],
  ['CheckingLeftEar2', 'Right_Ear_7_12', 'Chat'],
];

describe('the screening header', () => {
  it.each(PAGES)('on %s, back shows %s again', async (page, before) => {
    const s = mountScreening();
    await s.open(before, page);
    fireEvent.press(screen.getByLabelText('Back'));
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'HearingScreeningNavigator', page: before });
  });

  it.each(PAGES.map(([page, , opens]) => [page, opens] as const))(
    'on %s, cancel opens %s',
    async (page, cancelOpens) => {
      const s = mountScreening();
      await s.open(page);
      const label = cancelOpens === 'Chat' ? 'Stop the hearing test' : 'Cancel the hearing test';
      fireEvent.press(screen.getByLabelText(label));
      await s.flush();
      if (cancelOpens === 'Chat') {
        // The screening stays beneath the chat, so that the chat can lead back to this page.
        expect(s.where()).toMatchObject({
          root: 'Chat',
          params: { field: 'hearing_test_stop' },
          screeningOpen: true,
        });
        // The chat's "continue_HT" goes back to it this way.
        s.navigation.navigate('HearingScreeningNavigator', undefined, { pop: true });
        await s.flush();
        expect(s.where()).toMatchObject({ page });
      } else {
        expect(s.where()).toMatchObject({ root: 'Dashboard', screeningOpen: false });
      }
    },
  );

  it("the chat's restart takes up the screening beneath it at the checklist", async () => {
    const s = mountScreening();
    await s.open('CheckList', 'Comfortable_Level', 'Audio_Settings', 'Check_Headphones');
    await s.open('Choose_Headphones', 'Choose_Connection', 'Loudest_Level');
    fireEvent.press(screen.getByLabelText('Stop the hearing test'));
    await s.flush();
    s.navigation.navigate(
      'HearingScreeningNavigator',
      { screen: 'CheckList', pop: true },
      { pop: true },
    );
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'HearingScreeningNavigator', page: 'CheckList' });
    const routes = s.navigation.getRootState()!.routes.map((r) => r.name);
    expect(routes).toEqual(['HomeTabs', 'HearingScreeningNavigator']);
  });

  it('on the start screen, back leaves the screening and cancel opens the Dashboard', async () => {
    const s = mountScreening();
    await s.open();
    fireEvent.press(screen.getByLabelText('Back'));
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'Dashboard', screeningOpen: false });
    await s.open();
    fireEvent.press(screen.getByLabelText('Cancel the hearing test'));
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'Dashboard', screeningOpen: false });
  });
});
