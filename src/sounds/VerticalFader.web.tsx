// A mixer fader, louder upwards. The web slider reads the pointer across its width only, so a
// turned slider would not follow the pointer; this one reads it along its height.
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';

import { Illustrations } from '../app/theme';
import type { VerticalFaderProps } from './VerticalFader';

export type { VerticalFaderProps } from './VerticalFader';

const THUMB = 24;
const tenths = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 10) / 10;

export function VerticalFader({ value, onRelease, label, testID, length }: VerticalFaderProps) {
  const ref = useRef<View>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? tenths(value);

  const valueAt = (event: GestureResponderEvent) => {
    const node = ref.current as unknown as HTMLElement | null;
    const rect = node?.getBoundingClientRect();
    if (!rect) return shown;
    const travel = rect.height - THUMB;
    return tenths((rect.bottom - THUMB / 2 - event.nativeEvent.pageY) / travel);
  };
  const release = (next: number) => {
    setDragged(null);
    onRelease(next);
  };

  return (
    <View
      ref={ref}
      style={[styles.box, { height: length }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={10}
      aria-valuenow={Math.round(shown * 10)}
      testID={testID}
      focusable
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => setDragged(valueAt(e))}
      onResponderMove={(e) => setDragged(valueAt(e))}
      onResponderRelease={(e) => release(valueAt(e))}
      onResponderTerminate={() => setDragged(null)}
      // @ts-expect-error: react-native-web passes key events of a focusable view
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'ArrowUp' || e.key === 'ArrowRight') release(tenths(shown + 0.1));
        else if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') release(tenths(shown - 0.1));
        else return;
        e.preventDefault();
      }}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.quiet, { flex: 1 - shown }]} />
        <View style={[styles.loud, { flex: shown }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { bottom: shown * (length - THUMB) }]}>
        <Image source={Illustrations.THUMB} style={styles.thumbImage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, alignItems: 'center', cursor: 'pointer' } as object,
  rail: {
    position: 'absolute',
    top: THUMB / 2,
    bottom: THUMB / 2,
    width: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  quiet: { backgroundColor: 'rgba(255,255,255,0.4)' },
  loud: { backgroundColor: '#FFFFFF' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
