// What react-native-web's Animated takes for Animated.SectionList on the web (laterList.tsx).
import { laterList } from './laterList';

export default laterList('AnimatedSectionList');
