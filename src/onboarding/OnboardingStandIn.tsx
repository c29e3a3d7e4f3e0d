// The page of an onboarding screen that is not built yet: its title under a back arrow, so that
// each route of the stack can be opened and left.
import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function OnboardingStandIn({
  title,
  navigation,
}: {
  title: string;
  navigation: ScreenProps['navigation'];
}) {
  return <PlainScreen title={title} header={<HeaderWithBackButton navigation={navigation} />} />;
}
