import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, openDrawer, resetRootStack } from './navigationService';

const Root = createNativeStackNavigator<ParamListBase>();
const Main = createNativeStackNavigator<ParamListBase>();
const Drawer = createDrawerNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

const Page = ({ title }: { title: string }) => {
  const drawer = useDrawerStatus();
  return <Text>{`${title} (drawer ${drawer})`}</Text>;
};

function SignedIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
      <Drawer.Screen name="DrawerStack">
        {() => (
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="HomeTabs">
              {() => (
                <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="SOUNDS">
                  <Tabs.Screen name="Dashboard">{() => <Page title="Dashboard" />}</Tabs.Screen>
                  <Tabs.Screen name="SOUNDS">{() => <Page title="Sounds" />}</Tabs.Screen>
                </Tabs.Navigator>
              )}
            </Main.Screen>
            <Main.Screen name="FAQ">{() => <Page title="FAQ" />}</Main.Screen>
          </Main.Navigator>
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

function mount(initialRouteName = 'DrawerNavigation') {
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        <Root.Screen name="Authentication">{() => <Text>Login</Text>}</Root.Screen>
        <Root.Screen name="DrawerNavigation" component={SignedIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const focused = () => navigationRef.getCurrentRoute()?.name;

describe('the navigation service', () => {
  it.each<[string, () => void]>([
    ['navigate', () => navigate('Dashboard')],
    ['openDrawer', () => openDrawer()],
    ['resetRootStack', () => resetRootStack({ name: 'DrawerNavigation' })],
  ])('%s before the container is ready does nothing and throws nothing', (_name, call) => {
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
  });

  it('drops a call made before the container is ready: it is not replayed later', () => {
    navigate('Dashboard');
    mount();
    expect(focused()).toBe('SOUNDS');
  });

  it('navigates to a tab nested in the drawer once the container is ready', () => {
    mount();
    act(() => navigate('Dashboard'));
    expect(focused()).toBe('Dashboard');
    expect(screen.getByText('Dashboard (drawer closed)')).toBeTruthy();
  });

  it('navigates to a page of the main stack with its parameters', () => {
    mount();
    act(() => navigate('FAQ', { from: 'test' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'FAQ',
      params: { from: 'test' },
    });
  });

  it('opens the drawer over the page shown, and an open drawer stays open', () => {
    mount();
    act(() => navigate('FAQ'));
    act(() => openDrawer());
    expect(screen.getByText('FAQ (drawer open)')).toBeTruthy();
    act(() => openDrawer());
    expect(screen.getByText('FAQ (drawer open)')).toBeTruthy();
  });

  it('resets the root stack to one route', () => {
    mount('Authentication');
    act(() => resetRootStack({ name: 'DrawerNavigation' }));
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['DrawerNavigation']);
  });

  it('finds no main-stack route while only the onboarding stack is shown', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount('Authentication');
    expect(() => act(() => navigate('FAQ'))).not.toThrow();
    expect(focused()).toBe('Authentication');
    error.mockRestore();
  });
});
