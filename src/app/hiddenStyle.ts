// Content out of sight (a closed drawer, a pager's other pages) is hidden from the screen reader
// by `aria-hidden`, which the phones turn into their own hiding; no style is needed there.
import type { ViewStyle } from 'react-native';

export const hiddenStyle = (_hidden: boolean, _afterMs = 0): ViewStyle | null => null;
