// A welcome page: on to the questions, or, during the hearing-day campaign, to the disclaimer.
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { onboardingText } from './onboardingText';
import { useCampaignLinkCheck } from './useCampaignLinkCheck';
import { WelcomePage } from './WelcomePage';

export function FirstOBScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useCampaignLinkCheck();
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);

  // The flag as it is at the tap: a campaign link that arrived meanwhile counts.
  const next = () =>
    navigation.navigate(
      store.getState().linkReducer.world_hearing_day === 0 ? 'SecondOBScreen' : 'LegalDisclaimer',
    );

  return (
    <WelcomePage
      heading="Getting started is easy"
      onNext={next}
      onSignIn={() => navigation.navigate('SignIn')}
    >
      <Text style={onboardingText.darkBody}>
        {'Brellamo helps you manage\n reactions to your tinnitus\n and to help you feel better.\n'}
      </Text>
      <Text style={onboardingText.darkBody}>
        {
          'The more you practice,\n  the easier it will become to feel OK\n with your tinnitus just as it is.'
        }
      </Text>
    </WelcomePage>
  );
}
