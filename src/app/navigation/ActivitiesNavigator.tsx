// The main stack of the signed-in app: the tab bar first, then the pages that cover it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { lazyScreen } from './lazyScreen';
import { pageOptions } from './pageOptions';
import { preloadWhenIdle } from './preloadWhenIdle';
import type { MainStackRoute } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator();

/** Route → screen, in the stack's order; no route gets default parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const mainStackScreens: Record<MainStackRoute, ComponentType<any>> = {
  HomeTabs: TabNavigator,
  HearingScreeningNavigator: lazyScreen(() =>
    import('../../hearing/HearingScreeningNavigator').then((m) => m.HearingScreeningNavigator),
  ),
  ManageActivities: lazyScreen(() =>
    import('../../activities/ManageActivities').then((m) => m.ManageActivities),
  ),
  Chat: lazyScreen(() => import('../../chat/Chat').then((m) => m.Chat)),
  Forum: lazyScreen(() => import('../../community/Today').then((m) => m.Today)),
  Check_in_Settings: lazyScreen(() =>
    import('../../notifications/CheckInSetting').then((m) => m.CheckInSetting),
  ),
  EnableNotifications: lazyScreen(() =>
    import('../../notifications/EnableNotifications').then((m) => m.EnableNotifications),
  ),
  BackgroundSound: lazyScreen(() =>
    import('../../sounds/BackgroundSound').then((m) => m.BackgroundSound),
  ),
  FAQ: lazyScreen(() => import('../../home/FAQ').then((m) => m.FAQ)),
  Share: lazyScreen(() => import('../../home/ShareTinnitusPage').then((m) => m.ShareTinnitusPage)),
  SOS: lazyScreen(() => import('../../home/SOSscreenPage').then((m) => m.SOSscreenPage)),
  ContentNotAvailable: lazyScreen(() =>
    import('../../activities/ContentNotAvailable').then((m) => m.ContentNotAvailable),
  ),
  NestedActivities: lazyScreen(() =>
    import('../../activities/NestedActivity').then((m) => m.NestedActivity),
  ),
  ExerciseMain: lazyScreen(() =>
    import('../../components/PodCast/Exercise').then((m) => m.Exercise),
  ),
  PodCastPlayer: lazyScreen(() =>
    import('../../components/PodCast/PodCastScreen').then((m) => m.PodCastScreen),
  ),
  animatedPodCastPlayer: lazyScreen(() =>
    import('../../components/PodCast/PodCastAnimated').then((m) => m.PodCastAnimated),
  ),
  YourTheripist: lazyScreen(() =>
    import('../../clinician/YourTheripist').then((m) => m.YourTheripist),
  ),
  bookingAppointment: lazyScreen(() =>
    import('../../clinician/AppointmentCalendar').then((m) => m.AppointmentCalendar),
  ),
  listOfAppointments: lazyScreen(() =>
    import('../../clinician/ListOfAppointments').then((m) => m.ListOfAppointments),
  ),
  UpcomingAppointment: lazyScreen(() =>
    import('../../clinician/UpcomingAppointment').then((m) => m.UpcomingAppointment),
  ),
  twilioVideo: lazyScreen(() =>
    import('../../clinician/TwilioVideoComponent').then((m) => m.TwilioVideoComponent),
  ),
  WebViewScreen: lazyScreen(() => import('../headers').then((m) => m.WebViewScreen)),
  ChatIndex: lazyScreen(() => import('../../chat/ChatComponent').then((m) => m.ChatComponent)),
  twilioChat: lazyScreen(() => import('../../clinician/TwilioChat').then((m) => m.TwilioChat)),
  SoundPlayer: lazyScreen(() => import('../../sounds/SoundPlayer').then((m) => m.SoundPlayer)),
  SoundTimer: lazyScreen(() => import('../../sounds/SoundTimer').then((m) => m.SoundTimer)),
  EditGoals: lazyScreen(() =>
    import('../../components/Progress/EditGoalScreen').then((m) => m.EditGoalScreen),
  ),
  TestYourHearing: lazyScreen(() => import('../../hearing/TestHearing').then((m) => m.TestHearing)),
  Video: lazyScreen(() => import('../../chat/VideoModal').then((m) => m.VideoModal)),
};

export function ActivitiesNavigator() {
  useEffect(() => preloadWhenIdle(Object.values(mainStackScreens)), []);
  return (
    <Stack.Navigator screenOptions={pageOptions}>
      {Object.entries(mainStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
