// The stack of the hearing screening: 27 pages from the start screen to the results. Only the
// phase pages, the speech step and completion keep the platform's swipe back.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { pageOptions } from '../app/navigation/pageOptions';
import {
  CheckingLeftEar,
  CheckingLeftEar2,
  CheckingRightEar,
  CheckingRightEar2,
} from './CheckingOneEar';
import { CheckList } from './CheckList';
import { ChooseEar } from './ChooseEar';
import { ChooseHeadphones } from './ChooseHeadphones';
import { ChooseWired } from './ChooseWired';
import { ComfortableLevel, LoudestLevel, LowestLevel } from './PhaseScreens';
import { AudioSettings } from './AudioSettings';
import { MEASURING_ROUTES } from './MeasuringSteps';
import { MyResults } from './MyResults';
import { TestCompleted } from './TestCompleted';
import { TestHearing } from './TestHearing';

const Stack = createNativeStackNavigator();

const step = (route: string) => MEASURING_ROUTES[route];

/** The routes in the order the stack declares them; the first is where it opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screeningScreens: [route: string, screen: ComponentType<any>][] = [
  ['TestYourHearing', TestHearing],
  ['Results', MyResults],
  ['CheckingRightEar', CheckingRightEar],
  ['CheckingRightEar2', CheckingRightEar2],
  ['Right_Ear_1_12', step('Right_Ear_1_12')],
  ['Right_Ear_3_12', step('Right_Ear_3_12')],
  ['Right_Ear_4_12', step('Right_Ear_4_12')],
  ['Right_Ear_5_12', step('Right_Ear_5_12')],
  ['Right_Ear_6_12', step('Right_Ear_6_12')],
  ['Right_Ear_7_12', step('Right_Ear_7_12')],
  ['CheckingLeftEar', CheckingLeftEar],
  ['CheckingLeftEar2', CheckingLeftEar2],
  ['Left_Ear_2_12', step('Left_Ear_2_12')],
  ['Left_Ear_8_12', step('Left_Ear_8_12')],
  ['Left_Ear_9_12', step('Left_Ear_9_12')],
  ['Left_Ear_10_12', step('Left_Ear_10_12')],
  ['Left_Ear_11_12', step('Left_Ear_11_12')],
  ['Left_Ear_12_12', step('Left_Ear_12_12')],
  ['Test_Completed', TestCompleted],
  ['Loudest_Level', LoudestLevel],
  ['Lowest_Level', LowestLevel],
  ['Comfortable_Level', ComfortableLevel],
  ['Audio_Settings', AudioSettings],
  ['CheckList', CheckList],
  ['Check_Headphones', ChooseEar],
  ['Choose_Headphones', ChooseHeadphones],
  ['Choose_Connection', ChooseWired],
];

/** The pages on which a swipe goes back. */
export const SWIPE_BACK_ROUTES: ReadonlySet<string> = new Set([
  'Comfortable_Level',
  'Audio_Settings',
  'Loudest_Level',
  'Lowest_Level',
  'Test_Completed',
]);

export function HearingScreeningNavigator() {
  return (
    <Stack.Navigator screenOptions={pageOptions} initialRouteName="TestYourHearing">
      {screeningScreens.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={SWIPE_BACK_ROUTES.has(name) ? { gestureEnabled: true } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
