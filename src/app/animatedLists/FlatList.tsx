// What the animation library's FlatList builds on for react-native's FlatList on the web
// (laterList.tsx).
import { laterList } from './laterList';

export default laterList('FlatList');
