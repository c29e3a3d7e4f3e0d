// The entry page of the road that creates the account at the end: start the onboarding, or sign in.
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, selctedItems } from '../app/theme';
import { MeetBrellamoPage } from './MeetBrellamoPage';
import { WideButton } from './WideButton';

// The loader it lowers may be left raised by a sign-out from the drawer.
export function GetStarted({ navigation }: ScreenProps) {
  return (
    <MeetBrellamoPage
      logoShare={5 / 12}
      subtitle={'Your personal coach,\n guiding you through tinnitus'}
    >
      <WideButton
        text="Get Started"
        fill={backgroundColorWhite}
        colour={AppAccentColor}
        onPress={() => navigation.navigate('SafetyNotice')}
      />
      <WideButton
        text="Log In"
        fill={selctedItems}
        colour={backgroundColorWhite}
        onPress={() => navigation.navigate('Login', { path: 'login' })}
      />
    </MeetBrellamoPage>
  );
}
