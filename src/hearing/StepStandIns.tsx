// Least forms of the measuring steps, completion and results: each titled, NEXT to its next page.
import { Text } from 'react-native';

import { AV_Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { questionStyles } from './questionStyles';
import { ScreeningPage } from './ScreeningPage';
import type { StepBinding } from './stepBindings';

export const measuringStep = (binding: StepBinding) =>
  function MeasuringStep({ navigation }: ScreenProps) {
    return (
      <ScreeningPage
        header={<AV_Header title={binding.title} navigation={navigation} color="white" />}
        footer={
          <HearingButton text=" NEXT " onPress={() => navigation.navigate(binding.navNext)} />
        }
      >
        <Text style={questionStyles.question}>{binding.title}</Text>
      </ScreeningPage>
    );
  };

const titled = (title: string, next?: string) =>
  function Titled({ navigation }: ScreenProps) {
    return (
      <ScreeningPage
        header={<HeaderAV navigation={navigation} />}
        footer={
          next ? <HearingButton text="NEXT" onPress={() => navigation.navigate(next)} /> : null
        }
      >
        <Text style={questionStyles.question}>{title}</Text>
      </ScreeningPage>
    );
  };

export const AudioSettings = titled('Audio Settings', 'Check_Headphones');
export const TestCompleted = titled('You completed the test', 'Results');
export const MyResults = titled('YOUR HEARING TEST RESULTS');
