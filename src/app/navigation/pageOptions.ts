import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack page draws its own header and ignores the back-swipe gesture. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};
