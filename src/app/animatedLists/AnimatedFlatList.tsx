// What react-native-web's Animated takes for Animated.FlatList on the web (laterList.tsx).
import { laterList } from './laterList';

export default laterList('AnimatedFlatList');
