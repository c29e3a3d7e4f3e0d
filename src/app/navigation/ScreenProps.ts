import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** What every navigator hands its screens: the screen's navigation handle and its route. */
export interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}
