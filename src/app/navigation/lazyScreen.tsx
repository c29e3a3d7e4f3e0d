// Screens that the start-up screen does not show are fetched when they are first opened: on the
// web the bundler puts each behind an `import()` into a script of its own, so the first page
// loads little more than the start-up screen.
import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { sharedUntilFailed } from '../../platform/sharedUntilFailed';
import { fetchListsWith } from '../animatedLists/laterList';
import { LoadFailed } from '../LoadFailed';
import { AppBackgroundColor } from '../theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it can be shown at once. */
  preload(): Promise<void>;
};

export interface LazyOptions {
  /**
   * Draws nothing while loading and after a failure (logged), for what lies over the pages
   * rather than filling one.
   */
  quiet?: boolean;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { quiet = false }: LazyOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed fetch is tried afresh by the next attempt.
  const preload = sharedUntilFailed(() =>
    load().then((screen) => {
      loaded = screen;
    }),
  );

  function Lazy(props: P) {
    // Held in state rather than suspended on, so the screen shows the moment its code is there.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      preload().then(
        () => mounted && setScreen(() => loaded),
        (error: unknown) => {
          platform.log.error('A page could not be loaded', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (quiet) return null;
    if (!failed) return <View style={styles.loading} testID="screen-loading" />;
    return <LoadFailed message="This page could not be loaded." onRetry={() => setFailed(false)} />;
  }

  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppBackgroundColor } });

/** Fetches every lazily loaded screen of a navigator's table of screens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function preloadScreens(screens: Record<string, ComponentType<any>>): Promise<void> {
  await Promise.all(
    Object.values(screens).map((screen) => (screen as Partial<LazyScreen<object>>).preload?.()),
  );
}

type LaterPages = typeof import('./laterPages');

// On the web a list drawn before any later page was opened fetches their script, which brings it.
fetchListsWith(() => import('./laterPages'));

const laterPages = new Map<string, LazyScreen<object>>();

/**
 * A page of the script of later pages (laterPages.ts); one wrapper a page, so that a page two
 * navigators hold shows at once in the second once the first has loaded it.
 */
export function laterPage<K extends keyof LaterPages>(name: K, options: LazyOptions = {}) {
  type Props = ComponentProps<LaterPages[K]> & object;
  const key = `${name}${options.quiet ? ' quiet' : ''}`;
  let page = laterPages.get(key);
  if (!page) {
    page = lazyScreen<Props>(
      () => import('./laterPages').then((pages) => pages[name] as ComponentType<Props>),
      options,
    ) as LazyScreen<object>;
    laterPages.set(key, page);
  }
  return page as LazyScreen<Props>;
}
