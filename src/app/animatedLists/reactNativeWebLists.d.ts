// The two modules of react-native-web that realLists.web.ts imports by path; the package ships no
// types for them.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const AnimatedFlatList: ComponentType<any>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const AnimatedSectionList: ComponentType<any>;
  export default AnimatedSectionList;
}
