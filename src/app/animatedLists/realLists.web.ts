// react-native-web's own lists, handed to the stand-ins that the libraries hold on the web
// (laterList.tsx). Imported from here, the bundler leaves them as they are.
import { FlatList } from 'react-native';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideLists } from './laterList';

provideLists({ AnimatedFlatList, AnimatedSectionList, FlatList });
