// The privacy-policy pages.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderWithBackButton } from '../../app/headers';
import { pageOptions } from '../../app/navigation/pageOptions';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

const Stack = createNativeStackNavigator();

function PrivacyPolicy({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Privacy policy" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}

export function PrivacyNavigator() {
  return (
    <Stack.Navigator screenOptions={pageOptions}>
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
