// Going to the appointment list from a screen above it: back to the one in the stack when there
// is one, so that a booking or a call does not pile lists (and leave a call screen) behind.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

export function openAppointmentList(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params?: { noFetch?: boolean },
): void {
  navigation.dispatch(StackActions.popTo('UpcomingAppointment', params));
}
