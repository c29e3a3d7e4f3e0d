import { useNavigation } from '@react-navigation/native';

import { appStoreUrl, playStoreUrl } from '../app/environment';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';

/** What each control of the rating prompt does, in its order. */
export function useRatingAnswer(setIsVisible: (visible: boolean) => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (control: 'Good' | 'Not so good' | 'cancel' | 'skip') => {
    if (control === 'cancel' || control === 'skip') {
      void dispatch(actions.ratingWindowEvents({ button_type: control }));
      setIsVisible(false);
      dispatch(actions.setRateModalVisible(false));
      return;
    }
    setIsVisible(false);
    dispatch(actions.setRateModalVisible(false));
    dispatch(actions.setRate(true));
    if (control === 'Good') {
      void dispatch(actions.ratingWindowEvents({ button_type: 'good' }));
      const page = platform.device.os === 'android' ? playStoreUrl : appStoreUrl;
      platform.links.openURL(page).catch(() => undefined);
      return;
    }
    void dispatch(actions.ratingWindowEvents({ button_type: 'not_so_good' }));
    navigation.navigate(
      ...(['Chat', { field: 'your_feedback', field_name: 'Feedback' }] as never as [never]),
    );
  };
}
