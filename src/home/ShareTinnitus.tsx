import { ScrollView } from 'react-native';

import { openDrawer } from '../app/navigationService';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { OverlayPage } from './OverlayPage';
import { ShareContent } from './ShareContent';

/** The Share page as an overlay above every route; the drawer's row opens the page instead. */
export function ShareTinnitus({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <OverlayPage
      isVisible={isVisible}
      title="Share the happiness"
      testID="share-overlay"
      onBack={() => {
        dispatch(actions.openShareBrellammo(false));
        openDrawer();
      }}
    >
      <ScrollView>
        <ShareContent />
      </ScrollView>
    </OverlayPage>
  );
}
