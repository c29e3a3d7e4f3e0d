// The main stack of the signed-in app: the tab bar first, then the pages that cover it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppointmentCalendar } from '../../clinician/AppointmentCalendar';
import { ListOfAppointments } from '../../clinician/ListOfAppointments';
import { TwilioChat } from '../../clinician/TwilioChat';
import { TwilioVideoComponent } from '../../clinician/TwilioVideoComponent';
import { UpcomingAppointment } from '../../clinician/UpcomingAppointment';
import { YourTheripist } from '../../clinician/YourTheripist';
import { Chat } from '../../chat/Chat';
import { ChatComponent } from '../../chat/ChatComponent';
import { Today } from '../../community/Today';
import { ContentNotAvailable } from '../../activities/ContentNotAvailable';
import { ManageActivities } from '../../activities/ManageActivities';
import { NestedActivity } from '../../activities/NestedActivity';
import { Exercise } from '../../components/PodCast/Exercise';
import { PodCastAnimated } from '../../components/PodCast/PodCastAnimated';
import { PodCastScreen } from '../../components/PodCast/PodCastScreen';
import { EditGoalScreen } from '../../components/Progress/EditGoalScreen';
import { HearingScreeningNavigator } from '../../hearing/HearingScreeningNavigator';
import { TestHearing } from '../../hearing/TestHearing';
import { FAQ } from '../../home/FAQ';
import { ShareTinnitusPage } from '../../home/ShareTinnitusPage';
import { SOSscreenPage } from '../../home/SOSscreenPage';
import { CheckInSetting } from '../../notifications/CheckInSetting';
import { EnableNotifications } from '../../notifications/EnableNotifications';
import { BackgroundSound } from '../../sounds/BackgroundSound';
import { SoundPlayer } from '../../sounds/SoundPlayer';
import { SoundTimer } from '../../sounds/SoundTimer';
import { WebViewScreen } from '../headers';
import { pageOptions } from './pageOptions';
import type { MainStackRoute } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator();

/** Route → screen, in the stack's order; no route gets default parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const mainStackScreens: Record<MainStackRoute, ComponentType<any>> = {
  HomeTabs: TabNavigator,
  HearingScreeningNavigator,
  ManageActivities,
  Chat,
  Forum: Today,
  Check_in_Settings: CheckInSetting,
  EnableNotifications,
  BackgroundSound,
  FAQ,
  Share: ShareTinnitusPage,
  SOS: SOSscreenPage,
  ContentNotAvailable,
  NestedActivities: NestedActivity,
  ExerciseMain: Exercise,
  PodCastPlayer: PodCastScreen,
  animatedPodCastPlayer: PodCastAnimated,
  YourTheripist,
  bookingAppointment: AppointmentCalendar,
  listOfAppointments: ListOfAppointments,
  UpcomingAppointment,
  twilioVideo: TwilioVideoComponent,
  WebViewScreen,
  ChatIndex: ChatComponent,
  twilioChat: TwilioChat,
  SoundPlayer,
  SoundTimer,
  EditGoals: EditGoalScreen,
  TestYourHearing: TestHearing,
};

export function ActivitiesNavigator() {
  return (
    <Stack.Navigator screenOptions={pageOptions}>
      {Object.entries(mainStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
