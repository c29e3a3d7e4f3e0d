// A web page cannot read or set the device's volume, so the screening offers the page's own
// output level here, which the steps' sounds follow and the volume checks read.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '../app/accessibleState';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import type { DeviceVolumeControlProps } from './DeviceVolumeControl';

export type { DeviceVolumeControlProps };

const STEP = 0.1;
// Whole tenths, so that ten presses up from anywhere reach exactly 100 %.
const tenths = (level: number) => Math.min(1, Math.max(0, Math.round(level * 10) / 10));

export function DeviceVolumeControl({ light = false }: DeviceVolumeControlProps) {
  const volume = platform.mediaVolume;
  const [level, setLevel] = useState(() => volume.currentMediaVolume?.() ?? 1);
  useEffect(() => volume.onMediaVolumeChange?.(setLevel), [volume]);
  const set = volume.setMediaVolume;
  if (!set) return null;
  const tint = light ? backgroundColorWhite : AppAccentColor;
  const percent = Math.round(level * 100);
  const button = (label: string, glyph: 'minus' | 'plus', to: number, disabled: boolean) => (
    <Pressable
      onPress={() => set(tenths(to))}
      disabled={disabled}
      {...accessibleState('button', { disabled })}
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.button, { borderColor: tint }, disabled && styles.disabled]}
    >
      <AntDesign name={glyph} size={22} color={tint} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID="device-volume">
      <Text style={[styles.label, { color: tint }]}>Volume</Text>
      {button('Lower the volume', 'minus', level - STEP, level <= 0)}
      <Text
        style={[styles.value, { color: tint }]}
        accessibilityLabel={`Volume ${percent} %`}
        accessibilityLiveRegion="polite"
        testID="device-volume-level"
      >
        {`${percent} %`}
      </Text>
      {button('Raise the volume', 'plus', level + STEP, level >= 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 12 },
  label: { fontFamily: fontFamilies.bold, fontSize: 16 },
  value: { fontFamily: fontFamilies.bold, fontSize: 18, minWidth: 64, textAlign: 'center' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
