import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../app/settings';
import { DATA, freshMenu } from '../content/DATA';
import { provide, resetPlatform } from '../platform';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { Activity } from './Activity';

const Stack = createNativeStackNavigator<ParamListBase>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;

afterEach(() => resetPlatform());

function openTab(preloaded: Preloaded = {}, params?: object) {
  const analytics = createRecordingFirebaseAnalytics();
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('log', createRecordingLogger());
  const store = preloadedStore({
    profileReducer: { currentSub: 'user-1', usersFirstVersion: 243 },
    ...preloaded,
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SelfCare" component={Activity} initialParams={params} />
          {[
            'DrawerStack',
            'ExerciseMain',
            'WebViewScreen',
            'HearingScreeningNavigator',
            'Chat',
            'SOUNDS',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  return {
    store,
    settle,
    route: () => navigation.getCurrentRoute(),
    events: (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params),
  };
}

const measured = (level: number) =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap((n) => [
      [`volume${n}_left`, String(level)],
      [`volume${n}_right`, String(level)],
    ]),
  );

describe('the Self-care tab', () => {
  it('shows the three sections with their tiles under its banner', () => {
    openTab();
    expect(screen.getByText('TIME TO UNWIND')).toBeTruthy();
    const sections = ['Listen, learn & Relax', 'Tinnitus Coach & Hearing', 'Chat with Brellamo'];
    for (const title of sections) expect(screen.getByText(title)).toBeTruthy();
    for (const tile of [
      'Podcast Series',
      'Relax & Meditate',
      'Coach',
      'Evaluate my Hearing',
      'All about tinnitus',
      'Changing perception',
      'Sleep',
    ]) {
      expect(screen.getByLabelText(tile)).toBeTruthy();
    }
  });

  it.each([
    [
      'All about tinnitus',
      'DrawerStack',
      {
        screen: 'NestedActivities',
        params: { NestedActivitiesData: DATA.data['All about tinnitus'] },
      },
    ],
    ['Relax & Meditate', 'ExerciseMain', { PodCastData: DATA.data['Relax & Meditate'] }],
    ['Podcast Series', 'ExerciseMain', { PodCastData: DATA.data['Podcast Series'] }],
    ['Coach', 'WebViewScreen', { WebViewContent: settings.consultationBookingUrl }],
    ['Evaluate my Hearing', 'HearingScreeningNavigator', { screen: 'TestYourHearing' }],
  ])('opens %s as its type says, its title stored first', async (tile, route, params) => {
    const app = openTab();
    fireEvent.press(screen.getByLabelText(tile));
    await app.settle();
    expect(app.store.getState().Activities.nestedActivityTitle).toBe(tile);
    expect(app.route()?.name).toBe(route);
    expect(app.route()?.params).toEqual(params);
  });

  it('reports the coach’s booking page', async () => {
    const app = openTab();
    fireEvent.press(screen.getByLabelText('Coach'));
    await app.settle();
    expect(app.events('click_book_appointment')).toEqual([
      expect.objectContaining({ from_view: 'self_care', link: settings.consultationBookingUrl }),
    ]);
  });

  it.each([
    ['no test done', {}, true],
    ['a full test', measured(40), false],
    ['one level missing', { ...measured(40), volume3_left: '0' }, true],
  ])('starts the hearing test with %s as a first time: %p', async (_w, levels, firstTime) => {
    const app = openTab({ hearingTestSlice: levels as never });
    fireEvent.press(screen.getByLabelText('Evaluate my Hearing'));
    await app.settle();
    expect(app.events('start_hearing_test')).toEqual([
      expect.objectContaining({ firstTime, from_view: 'self_care' }),
    ]);
  });

  it.each([
    ['an older menu', 240, 243, true],
    ['a menu of the user’s version', 243, 243, false],
    ['an older menu of a profile without a version', 240, 0, false],
    ['an older menu of an older profile', 240, 240, false],
    ['a menu of version 0', 0, 243, false],
  ])('with %s replaces it: %p', async (_w, version, usersFirstVersion, replaced) => {
    const menu = freshMenu();
    menu.menuDataVersion = version;
    menu.data['Sleep'].data[Object.keys(menu.data['Sleep'].data)[0]].finished = true;
    const app = openTab({
      Activities: { menuData: menu, menuOwner: 'user-1' },
      profileReducer: { currentSub: 'user-1', usersFirstVersion },
    });
    await app.settle();
    const held = app.store.getState().Activities.menuData;
    expect(held.menuDataVersion).toBe(replaced ? 243 : version);
    const first = Object.values(held.data['Sleep'].data)[0];
    expect(first.finished).toBe(!replaced);
  });

  it('replaces a bare catalogue map at once, and shows the built-in tiles meanwhile', async () => {
    const bare = { Sleep: DATA.data['Sleep'] } as never;
    const app = openTab({ Activities: { menuData: bare } });
    expect(screen.getByLabelText('Podcast Series')).toBeTruthy();
    await app.settle();
    expect(app.store.getState().Activities.menuData.menuDataVersion).toBe(243);
  });

  it('moves on to the route named by navigationTo', async () => {
    const app = openTab({}, { navigationTo: 'SOUNDS' });
    await app.settle();
    expect(app.route()?.name).toBe('SOUNDS');
  });
});
