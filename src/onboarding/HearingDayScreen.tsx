// The hearing-day campaign page: on to the safety notice, or to sign-in for a member.
import { useEffect } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { WelcomePage } from './WelcomePage';

export function HearingDayScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);
  return (
    <WelcomePage
      heading="TINNITUS DAY"
      onNext={() => navigation.navigate('SafetyNotice')}
      onSignIn={() => navigation.navigate('SignIn')}
    />
  );
}
