// The picker library draws nothing in a browser: the browser's own time field takes its place.
import type { TimePicker, TimePickerProps } from './timePicker';

const two = (n: number) => String(n).padStart(2, '0');

function Picker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  return (
    <input
      type="time"
      step={60}
      value={`${two(value.getHours())}:${two(value.getMinutes())}`}
      onChange={(event) => {
        const time = /^(\d{2}):(\d{2})/.exec(event.target.value);
        // A field the user is still clearing reports no time: nothing is chosen yet.
        if (!time) return;
        const chosen = new Date(value.getTime());
        chosen.setHours(Number(time[1]), Number(time[2]));
        onChange('set', chosen);
      }}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{
        fontSize: 28,
        padding: 8,
        margin: 12,
        borderRadius: 8,
        border: '1px solid #82a2b8',
        alignSelf: 'center',
        color: '#135589',
        background: '#FFFFFF',
      }}
    />
  );
}

export const nativeTimePicker: TimePicker = { presentation: 'panel', Picker };
