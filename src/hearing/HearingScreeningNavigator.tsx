// The stack of the hearing-screening steps; a `screen` parameter opens a step directly.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { pageOptions } from '../app/navigation/pageOptions';
import { CheckList } from './CheckList';
import { TestHearing } from './TestHearing';

const Stack = createNativeStackNavigator();

export function HearingScreeningNavigator() {
  return (
    <Stack.Navigator screenOptions={pageOptions}>
      <Stack.Screen name="TestYourHearing" component={TestHearing} />
      <Stack.Screen name="CheckList" component={CheckList} />
    </Stack.Navigator>
  );
}
