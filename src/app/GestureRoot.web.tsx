// In a browser the gesture handler's root adds nothing but its own code (and the animation
// library that comes with it), so the first page gets a plain view.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
