// A countdown of days, hours, minutes and seconds that ticks once a second while `running`.
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type CountdownState,
  type CountdownUnits,
  catchUp,
  countdownUnits,
  startCountdown,
  tick,
  twoDigits,
} from './countdownClock';

type Unit = keyof CountdownUnits;

export interface CountDownProps {
  /** Seconds to run; read only when the countdown is created. */
  until: number;
  running?: boolean;
  onFinish?: () => void;
  onChange?: (count: number) => void;
  onPress?: () => void;
  size?: number;
  timeToShow?: readonly Unit[];
  timeLabels?: { d: string; h: string; m: string; s: string };
  showSeparator?: boolean;
  digitStyle?: StyleProp<ViewStyle>;
  digitTxtStyle?: StyleProp<TextStyle>;
  timeLabelStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ALL_UNITS: readonly Unit[] = ['D', 'H', 'M', 'S'];
const LABELS = { d: 'Days', h: 'Hours', m: 'Minutes', s: 'Seconds' };
const adjacent = (a: Unit, b: Unit) => ALL_UNITS.indexOf(b) - ALL_UNITS.indexOf(a) === 1;

export function CountDown({
  until,
  running = true,
  onFinish,
  onChange,
  onPress,
  size = 15,
  timeToShow = ALL_UNITS,
  timeLabels = LABELS,
  showSeparator = false,
  digitStyle,
  digitTxtStyle,
  timeLabelStyle,
  separatorStyle,
  testID,
}: CountDownProps) {
  const [state, setState] = useState<CountdownState>(() => startCountdown(until));
  const live = useRef({ state, running, onFinish, onChange });
  live.current = { state, running, onFinish, onChange };

  useEffect(() => {
    const timer = setInterval(() => {
      const { state: now, running: on, onFinish: finish, onChange: change } = live.current;
      const result = tick(now, on);
      if (result.state === now) return;
      live.current.state = result.state;
      setState(result.state);
      if (result.finished) finish?.();
      for (const count of result.reports) change?.(count);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    let wentBackgroundAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') wentBackgroundAt = Date.now();
      else if (next === 'active' && wentBackgroundAt !== null && live.current.running) {
        const caught = catchUp(live.current.state, Date.now() - wentBackgroundAt);
        wentBackgroundAt = null;
        live.current.state = caught;
        setState(caught);
      }
    });
    return () => subscription.remove();
  }, []);

  const units = countdownUnits(state.remainingSeconds);
  const shown = ALL_UNITS.filter((u) => timeToShow.includes(u));
  const labelOf = (u: Unit) => timeLabels[u.toLowerCase() as keyof typeof timeLabels];
  const box = { width: 2.3 * size, height: 2.6 * size };

  const display = (
    <View style={styles.row} testID={testID}>
      {shown.map((unit, i) => (
        <Fragment key={unit}>
          {showSeparator && i > 0 && adjacent(shown[i - 1], unit) ? (
            <Text style={[styles.separator, { fontSize: 1.2 * size }, separatorStyle]}>:</Text>
          ) : null}
          <View style={styles.unit}>
            <View style={[styles.digits, box, digitStyle]}>
              <Text style={[styles.digitText, { fontSize: size }, digitTxtStyle]}>
                {twoDigits(units[unit])}
              </Text>
            </View>
            {labelOf(unit) ? (
              <Text style={[{ fontSize: size / 1.8 }, timeLabelStyle]}>{labelOf(unit)}</Text>
            ) : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
  if (!onPress) return display;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Countdown">
      {display}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  unit: { alignItems: 'center', marginHorizontal: 2 },
  digits: { backgroundColor: '#FAB913', alignItems: 'center', justifyContent: 'center' },
  digitText: { color: '#000' },
  separator: { color: '#000', marginHorizontal: 2, marginBottom: 4 },
});
