// The main stack of the signed-in app: the tab bar first, then the pages that cover it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { platform } from '../../platform';
import { laterPage } from './lazyScreen';
import { pageOptions } from './pageOptions';
import { prefetchLaterPages } from './prefetchLaterPages';
import type { MainStackRoute } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator();

// The device module that the analytics profile reads once the page is idle has a script of its
// own: fetched after the later pages' one, it takes nothing from the start, and it is there by
// then. A failure is the profile's to log: its own load tries again.
const loadDeviceModel = () => void platform.device.loadModel?.().catch(() => {});

/** Route → screen, in the stack's order; no route gets default parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const mainStackScreens: Record<MainStackRoute, ComponentType<any>> = {
  HomeTabs: TabNavigator,
  HearingScreeningNavigator: laterPage('HearingScreeningNavigator'),
  ManageActivities: laterPage('ManageActivities'),
  Chat: laterPage('Chat'),
  Forum: laterPage('Today'),
  Check_in_Settings: laterPage('CheckInSetting'),
  EnableNotifications: laterPage('EnableNotifications'),
  BackgroundSound: laterPage('BackgroundSound'),
  FAQ: laterPage('FAQ'),
  Share: laterPage('ShareTinnitusPage'),
  SOS: laterPage('SOSscreenPage'),
  ContentNotAvailable: laterPage('ContentNotAvailable'),
  NestedActivities: laterPage('NestedActivity'),
  ExerciseMain: laterPage('Exercise'),
  PodCastPlayer: laterPage('PodCastScreen'),
  animatedPodCastPlayer: laterPage('PodCastAnimated'),
  YourTheripist: laterPage('YourTheripist'),
  bookingAppointment: laterPage('AppointmentCalendar'),
  listOfAppointments: laterPage('ListOfAppointments'),
  UpcomingAppointment: laterPage('UpcomingAppointment'),
  twilioVideo: laterPage('TwilioVideoComponent'),
  WebViewScreen: laterPage('WebViewScreen'),
  ChatIndex: laterPage('ChatComponent'),
  twilioChat: laterPage('TwilioChat'),
  SoundPlayer: laterPage('SoundPlayer'),
  SoundTimer: laterPage('SoundTimer'),
  EditGoals: laterPage('EditGoalScreen'),
  TestYourHearing: laterPage('TestHearing'),
  Video: laterPage('VideoModal'),
};

export function ActivitiesNavigator() {
  // Just after the first page is drawn the browser fetches the other pages' script, at its
  // lowest priority and off the page's thread; it runs only when one of them is opened. Asked for
  // in a task of its own: the commit that draws the page does not wait for it.
  useEffect(() => {
    const timer = setTimeout(() => prefetchLaterPages(loadDeviceModel), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator screenOptions={pageOptions}>
      {Object.entries(mainStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
