// Screens that the start-up screen does not show are fetched when they are first opened: on the
// web the bundler puts each behind an `import()` into a script of its own, so the first page
// loads little more than the start-up screen.
import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform';
import { AppAccentColor, AppBackgroundColor, backgroundColorWhite, fontFamilies } from '../theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can be shown at once. */
  preload(): Promise<void>;
};

interface FailedLoadProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code could not be fetched (the web page offline) offers to fetch it again. */
class FailedLoad extends Component<FailedLoadProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.log.error('A page could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>This page could not be loaded.</Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        // The next attempt fetches afresh.
        loading = null;
        throw error;
      },
    ));

  function Loaded(props: P) {
    if (!loaded) use(preload());
    const Screen = loaded as ComponentType<P>;
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    return (
      <FailedLoad onRetry={() => void preload().catch(() => {})}>
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </FailedLoad>
    );
  }

  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: AppAccentColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: AppAccentColor,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
});

/** Fetches every lazily loaded screen of a navigator's table of screens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function preloadScreens(screens: Record<string, ComponentType<any>>): Promise<void> {
  await Promise.all(
    Object.values(screens).map((screen) => (screen as Partial<LazyScreen<object>>).preload?.()),
  );
}
