import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { WebSocketProvider } from '../chat/WebSocketProvider';
import { endLaunchScreen, launchScreenHandedOver } from '../onboarding/launchBreathing';
import { AppLoader } from './AppLoader';
import { AuthProvider } from './AuthProvider';
import { Overlay } from './Overlay';
import { createLinkHold } from './heldLink';
import { AppNavigator } from './navigation/AppNavigator';
import { laterPage } from './navigation/lazyScreen';
import { navigationRef } from './navigationService';
import { createScreenViewReporter } from './screenViews';
import * as drawer from '../store/AppDrawer';
import { useAppSelector, useAppStore } from '../store/hooks';
import { setShowSelfcareModal } from '../store/modalsSlice';
import { navigatorTitles, usePageNames } from './pageNames';

// The overlays load when first opened (Overlay.tsx).
const AboutBrellamo = laterPage('AboutBrellamo', { quiet: true });
const ShareTinnitus = laterPage('ShareTinnitus', { quiet: true });
const SOSscreen = laterPage('SOSscreen', { quiet: true });
const RewardScreen = laterPage('RewardScreen', { quiet: true });
const ToSelfCareModal = laterPage('ToSelfCareModal', { quiet: true });

const focusedRouteName = () => navigationRef.getCurrentRoute()?.name;

/** The navigation root: the container, the session around the root stack, and the overlays. */
export function AppMainNavigation() {
  const appLoader = useAppSelector((s) => s.Activities.appLoader);
  const openAboutUs = useAppSelector((s) => s.AppDrawer.OpenAboutUs);
  const openReward = useAppSelector((s) => s.AppDrawer.OpenReward);
  const openShare = useAppSelector((s) => s.AppDrawer.OpenShareBrelamo);
  const openSOS = useAppSelector((s) => s.AppDrawer.OpenSOS);
  const openSelfCare = useAppSelector((s) => s.modalsSlice.showSelfcareModal);
  const [screenViews] = useState(createScreenViewReporter);
  usePageNames();
  const store = useAppStore();
  const [closers] = useState(() => ({
    about: () => store.dispatch(drawer.openAboutUs(false)),
    share: () => store.dispatch(drawer.openShareBrellammo(false)),
    sos: () => store.dispatch(drawer.openSOSModal(false)),
    reward: () => store.dispatch(drawer.openReward(false)),
    selfCare: () => store.dispatch(setShowSelfcareModal(false)),
  }));
  const [linkHold] = useState(() => createLinkHold(() => store.getState().AuthState.loggedIn));
  useEffect(() => store.subscribe(() => linkHold.release(navigationRef)), [store, linkHold]);
  return (
    // Routes of nested navigators are found by name, as the whole app expects.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={navigatorTitles}
      linking={linkHold.linking}
      onReady={() => {
        // Opened by a link on another page than the start-up screen, which ends it itself (or
        // has routed already, its destination to end it as it draws).
        if (focusedRouteName() !== 'AuthLoading' && !launchScreenHandedOver()) endLaunchScreen();
        screenViews.ready(focusedRouteName());
      }}
      onStateChange={() => {
        void screenViews.changed(focusedRouteName());
        linkHold.release(navigationRef);
      }}
    >
      <WebSocketProvider>
        <AuthProvider>
          <AppNavigator />
          <AppLoader isVisible={appLoader} />
          <Overlay page={AboutBrellamo} isVisible={openAboutUs} onClose={closers.about} />
          <Overlay page={ShareTinnitus} isVisible={openShare} onClose={closers.share} />
          <Overlay page={SOSscreen} isVisible={openSOS} onClose={closers.sos} />
          <Overlay page={RewardScreen} isVisible={openReward} onClose={closers.reward} />
          <Overlay page={ToSelfCareModal} isVisible={openSelfCare} onClose={closers.selfCare} />
        </AuthProvider>
      </WebSocketProvider>
    </NavigationContainer>
  );
}
