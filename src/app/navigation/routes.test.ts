import { isOpenableRoute } from './routes';

describe('the routes the chatbot can open by name', () => {
  it.each<[unknown, boolean]>([
    ['Dashboard', true],
    ['CommunityTab', true],
    ['YourTheripist', true],
    ['animatedPodCastPlayer', true],
    ['Check_in_Settings', true],
    ['HearingScreeningNavigator', true],
    // Root-stack routes, other spellings and non-texts are not pages of the signed-in frame.
    ['AuthLoading', false],
    ['DrawerNavigation', false],
    ['yourtheripist', false],
    ['constructor', false],
    ['', false],
    [null, false],
    [3, false],
  ])('%j: %s', (name, expected) => {
    expect(isOpenableRoute(name)).toBe(expected);
  });
});
