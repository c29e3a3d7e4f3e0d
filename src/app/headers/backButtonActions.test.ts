import { openDrawer, resetRootStack } from '../navigationService';
import { backButtonActions, type BackButtonProps } from './backButtonActions';

jest.mock('../navigationService', () => ({ openDrawer: jest.fn(), resetRootStack: jest.fn() }));

const makeNavigation = (calls: string[], who: string) => ({
  navigate: jest.fn((name: string, params?: object) =>
    calls.push(`${who}.navigate ${name}${params ? ' ' + JSON.stringify(params) : ''}`),
  ),
  goBack: jest.fn(() => calls.push(`${who}.goBack`)),
});

function run(
  title: string | undefined,
  props: Omit<BackButtonProps, 'navigation'>,
  withNavigation = true,
) {
  const calls: string[] = [];
  jest.mocked(openDrawer).mockImplementation(() => void calls.push('openDrawer'));
  jest.mocked(resetRootStack).mockImplementation((route) => void calls.push(`reset ${route.name}`));
  const screen = makeNavigation(calls, 'screen');
  const navigation = withNavigation ? makeNavigation(calls, 'prop') : undefined;
  backButtonActions(title, { ...props, navigation }, jest.fn(), screen);
  return calls;
}

describe('backButtonActions', () => {
  it.each<[string | undefined, Omit<BackButtonProps, 'navigation'>, string[]]>([
    ['CHATINTRO', {}, ['reset DrawerNavigation']],
    ['chatintro', {}, ['reset DrawerNavigation']],
    // The chat: back, or where a field or goal tracking should lead.
    ['BRELLAMO', {}, ['screen.goBack']],
    ['BRELLAMO', { route: {} }, ['screen.goBack']],
    ['BRELLAMO', { route: { params: {} } }, ['screen.goBack']],
    [
      'Brellamo',
      { route: { params: { tags: { tracked_goals: [] } } } },
      ['screen.navigate Progress {"index":0}'],
    ],
    [
      'BRELLAMO',
      { route: { params: { field: 'hearing_test_stop' } } },
      ['screen.navigate Dashboard'],
    ],
    [
      'BRELLAMO',
      { route: { params: { field: 'x', field_name: 'y' } } },
      ['screen.navigate Dashboard'],
    ],
    // The appointment pages and the coach page go through the navigation property.
    ['MY APPOINTMENTS', {}, ['prop.navigate YourTheripist']],
    ['Schedule a Session', {}, ['prop.navigate YourTheripist']],
    ['YOUR COACH', {}, ['prop.navigate Dashboard']],
    // Everything else goes back, opening the drawer first when asked.
    ['SET NEW HABITS', {}, ['prop.goBack']],
    [undefined, {}, ['prop.goBack']],
    ['', { openDrawerMenu: true }, ['openDrawer', 'prop.goBack']],
    ['BRELLAMO TEAM', { openDrawerMenu: true }, ['openDrawer', 'prop.goBack']],
  ])('%s with %j', (title, props, expected) => {
    expect(run(title, props)).toEqual(expected);
  });

  it.each([
    ['MY APPOINTMENTS'],
    ['SCHEDULE A SESSION'],
    ['YOUR COACH'],
    ['ANY OTHER'],
    [undefined],
  ])('%s fails without the navigation property', (title) => {
    expect(() => run(title, {}, false)).toThrow();
  });

  it.each([
    [true, 'screen.goBack'],
    [false, 'screen.navigate Dashboard'],
  ])('BRELLAMO without params where back can go back: %p does %s', (canGoBack, call) => {
    const calls: string[] = [];
    const screen = { ...makeNavigation(calls, 'screen'), canGoBack: () => canGoBack };
    backButtonActions('BRELLAMO', {}, jest.fn(), screen);
    expect(calls).toEqual([call]);
  });

  it.each([['CHATINTRO'], ['BRELLAMO']])('%s needs only the screen handle', (title) => {
    expect(() => run(title, {}, false)).not.toThrow();
  });
});
