import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { TimePicker, TimePickerProps } from './timePicker';

function Picker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  return (
    <DateTimePicker
      mode="time"
      display="spinner"
      is24Hour
      value={value}
      onChange={(event, chosen) =>
        onChange(event.type === 'dismissed' ? 'dismissed' : 'set', chosen)
      }
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const nativeTimePicker: TimePicker = {
  presentation: Platform.OS === 'android' ? 'dialog' : 'panel',
  Picker,
};
