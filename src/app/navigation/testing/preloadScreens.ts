// Tests that mount the navigators fetch their screens first, so that every route renders at once.
import { mainStackScreens } from '../ActivitiesNavigator';
import { rootStackScreens } from '../AppNavigator';
import { preloadScreens } from '../lazyScreen';
import { otherTabScreens } from '../TabNavigator';

export const preloadAllScreens = () =>
  Promise.all([
    preloadScreens(rootStackScreens),
    preloadScreens(mainStackScreens),
    preloadScreens(otherTabScreens),
  ]);
