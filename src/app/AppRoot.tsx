// The root component. The first bundle holds little more than this and the start-up screen's
// drawing: the launch screen shows at once, and the app itself (store, navigation, services) is
// loaded behind it. The app's own start-up screen goes on with the launch screen's breathing
// beneath it and ends it when it routes or is left; a page opened by a link ends it once
// navigation is ready.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthLoadingView } from '../onboarding/AuthLoadingView';
import {
  beginLaunchBreathing,
  endLaunchScreen,
  onLaunchScreenEnd,
} from '../onboarding/launchBreathing';
import { afterFirstFrame } from './afterFirstFrame';
import { LoadFailed } from './LoadFailed';
import { launchScreenShown } from './launchScreenShown';
import { loadApp as loadTheApp } from './loadApp';
import { AppBackgroundColor } from './theme';

function LaunchScreen() {
  const [run] = useState(beginLaunchBreathing);
  useEffect(() => run.start(), [run]);
  return <AuthLoadingView breath={run.breath} onSkip={run.skip} />;
}

export function AppRoot({ loadApp = loadTheApp }: { loadApp?: () => Promise<ComponentType> }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [launching, setLaunching] = useState(launchScreenShown);

  useEffect(() => onLaunchScreenEnd(() => setLaunching(false)), []);
  // Gone with the root: a later root draws its own.
  useEffect(() => endLaunchScreen, []);

  useEffect(() => {
    if (App || failed) return;
    let mounted = true;
    const cancel = afterFirstFrame(() => {
      loadApp().then(
        (loaded) => mounted && setApp(() => loaded),
        (error: unknown) => {
          // The app's own logger is part of what did not load.
          console.error('The app could not be loaded', error);
          if (mounted) setFailed(true);
        },
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [App, failed, loadApp]);

  return (
    <View style={styles.root}>
      {App && <App />}
      {launching && (
        <View
          style={StyleSheet.absoluteFill}
          // Covered by the failure's message: out of a screen reader's reach until then.
          aria-hidden={failed}
          importantForAccessibility={failed ? 'no-hide-descendants' : 'auto'}
        >
          <LaunchScreen />
        </View>
      )}
      {/* Over the launch screen, which breathes on while the app is fetched again. */}
      {failed && (
        <View style={StyleSheet.absoluteFill}>
          <LoadFailed message="The app could not be loaded." onRetry={() => setFailed(false)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppBackgroundColor },
});
