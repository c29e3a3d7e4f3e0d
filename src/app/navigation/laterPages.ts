// The pages that a signed-in start does not show, the sign-in and onboarding stack among them, in
// one script: on the web the page fetches it once it has loaded (a prefetch hint of the web
// export) and runs it when one of them is first opened. As one script they share their libraries
// (icons, markdown, pickers, the podcast player) within it: split up, whatever two of them share
// would go into the bundler's shared chunk, which every start loads before its first page. (The
// breathing player's moving parts keep a script of their own, fetched by the player: their
// animation library alone is 450 KB. That script imports nothing of these pages but what the
// start loads already.) The facilities only these pages use come with them (laterStartUp.ts).
// The real lists behind the libraries' stand-ins on the web, which these pages alone draw
// (react-native-tab-view's tab bar among them): handed over as this script runs. Kept the first
// import: below a named one, the bundler's tree shaking left this bare import out of the script.
import '../animatedLists/realLists';
import { startLaterFacilities } from '../laterStartUp';

startLaterFacilities();

export { AuthenticationNavigator } from '../../onboarding/AuthenticationNavigator';
export { PrivacyNavigator } from '../../onboarding/PrivacyNavigator';
export { SetNewHabits } from '../../activities/SetNewHabits';
export { Exercise } from '../../podcasts/Exercise';
export { SosWebView } from '../../home/SosWebView';
export { CreateHabitsDetail } from '../../activities/CreateHabitsDetail';
export { UserHabitsDetail } from '../../activities/UserHabitsDetail';
export { HearingScreeningNavigator } from '../../hearing/HearingScreeningNavigator';
export { ManageActivities } from '../../activities/ManageActivities';
export { Chat } from '../../chat/Chat';
export { Today } from '../../community/Today';
export { CheckInSetting } from '../../notifications/CheckInSetting';
export { EnableNotifications } from '../../notifications/EnableNotifications';
export { BackgroundSound } from '../../sounds/BackgroundSound';
export { FAQ } from '../../home/FAQ';
export { ShareTinnitusPage } from '../../home/ShareTinnitusPage';
export { SOSscreenPage } from '../../home/SOSscreenPage';
export { ContentNotAvailable } from '../../activities/ContentNotAvailable';
export { NestedActivity } from '../../activities/NestedActivity';
export { PodCastScreen } from '../../podcasts/PodCastScreen';
export { PodCastAnimated } from '../../podcasts/PodCastAnimated';
export { YourTheripist } from '../../clinician/YourTheripist';
export { AppointmentCalendar } from '../../clinician/AppointmentCalendar';
export { ListOfAppointments } from '../../clinician/ListOfAppointments';
export { UpcomingAppointment } from '../../clinician/UpcomingAppointment';
export { TwilioVideoComponent } from '../../clinician/TwilioVideoComponent';
export { WebViewScreen } from '../headers';
export { ChatComponent } from '../../chat/ChatComponent';
export { TwilioChat } from '../../clinician/TwilioChat';
export { SoundPlayer } from '../../sounds/SoundPlayer';
export { SoundTimer } from '../../sounds/SoundTimer';
export { EditGoalScreen } from '../../progress/EditGoalScreen';
export { TestHearing } from '../../hearing/TestHearing';
export { VideoModal } from '../../chat/VideoModal';
export { SoundList } from '../../sounds/SoundList';
export { Community } from '../../community/Community';
export { Activity } from '../../activities/Activity';
export { ProgressScreen } from '../../progress/ProgressScreen';
export { AboutBrellamo } from '../../home/AboutBrellamo';
export { ShareTinnitus } from '../../home/ShareTinnitus';
export { SOSscreen } from '../../home/SOSscreen';
export { RewardScreen } from '../../progress/RewardScreen';
// The overlays of the Dashboard and of the app's frame, fetched when one is first due.
export { CommunityExplanation, PracticeMakesPerfect } from '../../home/explanations/carousels';
export { RatingModal } from '../../home/RatingModal';
export { UnlockGiftDialog } from '../../progress/UnlockGiftDialog';
export { ToSelfCareModal } from '../../progress/ToSelfCareModal';
