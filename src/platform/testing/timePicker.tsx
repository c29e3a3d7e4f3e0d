// A time picker for screen tests: it draws an empty view under its test id, and `chooseTime`
// and `dismissTime` act as the user would on it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { TimePicker, TimePickerProps } from '../timePicker';

function Picker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  const props = { onPick: onChange, startsAt: value };
  return <View testID={testID} accessibilityLabel={accessibilityLabel} {...props} />;
}

export const fakeTimePicker = (presentation: TimePicker['presentation']): TimePicker => ({
  presentation,
  Picker,
});

/** The time the open picker of that test id starts at. */
export const pickerStart = (testID: string): Date =>
  screen.getByTestId(testID).props.startsAt as Date;

export function chooseTime(testID: string, hour: number, minute: number) {
  const chosen = new Date(pickerStart(testID).getTime());
  chosen.setHours(hour, minute);
  act(() => fireEvent(screen.getByTestId(testID), 'pick', 'set', chosen));
}

export function dismissTime(testID: string) {
  act(() => fireEvent(screen.getByTestId(testID), 'pick', 'dismissed'));
}
