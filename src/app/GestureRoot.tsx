// The gesture handler's root view, which every gesture of the app needs above it on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
