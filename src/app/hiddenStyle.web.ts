// On the web page `aria-hidden` alone leaves content in the Tab order: out of sight is also
// `visibility: hidden`, after `afterMs` when it slides away so that it stays seen until gone.
import type { ViewStyle } from 'react-native';

export const hiddenStyle = (hidden: boolean, afterMs = 0): ViewStyle | null =>
  ({
    visibility: hidden ? 'hidden' : 'visible',
    transitionProperty: 'visibility',
    transitionDuration: '0s',
    transitionDelay: hidden ? `${afterMs}ms` : '0s',
  }) as ViewStyle;
