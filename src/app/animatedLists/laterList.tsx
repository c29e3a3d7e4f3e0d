// On the web, the libraries that build lists as they load (react-native-web's Animated, in the
// launch screen's script, and the animation library's FlatList) take these stand-ins instead
// (metro.config.js), so that the virtualised list family stays out of the start. The real lists
// come with the later pages' script, which holds every page that draws one, and are handed over
// as that script runs; a list drawn before then fetches that script first.
import { type ComponentType, forwardRef, useEffect, useState } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each list has its own props
type List = ComponentType<any>;

export interface LaterLists {
  AnimatedFlatList: List;
  AnimatedSectionList: List;
  FlatList: List;
}

let lists: LaterLists | null = null;
let handOver: (real: LaterLists) => void = () => undefined;
const arrived = new Promise<LaterLists>((resolve) => {
  handOver = resolve;
});
let fetchLaterPages: (() => Promise<unknown>) | null = null;
let loading: Promise<LaterLists> | null = null;

/** Hands over react-native-web's own lists; the later pages' script calls it as it runs. */
export function provideLists(real: LaterLists): void {
  lists = real;
  handOver(real);
}

/**
 * How a list drawn before the later pages' script fetches it. Set by the app's navigation, which
 * loads that script, so that the launch screen's script does not refer to it.
 */
export function fetchListsWith(fetch: () => Promise<unknown>): void {
  fetchLaterPages = fetch;
}

function loadLists(): Promise<LaterLists> {
  // Before the app is there, nothing can fetch the later pages: wait for whatever runs them.
  if (!fetchLaterPages) return arrived;
  return (loading ??= fetchLaterPages().then(
    () => lists ?? Promise.reject(new Error('The later pages brought no lists')),
    (error: unknown) => {
      // The next list drawn fetches afresh.
      loading = null;
      throw error;
    },
  ));
}

/** The stand-in for one of the lists: the real one, with its ref, once it is there. */
export function laterList(name: keyof LaterLists) {
  const Later = forwardRef<unknown, object>(function LaterList(props, ref) {
    const [Real, setReal] = useState<List | null>(() => lists?.[name] ?? null);
    useEffect(() => {
      if (Real) return;
      let mounted = true;
      loadLists().then(
        (real) => mounted && setReal(() => real[name]),
        (error: unknown) => console.error('A list could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [Real]);
    return Real ? <Real {...props} ref={ref} /> : null;
  });
  Later.displayName = `Later${name}`;
  return Later;
}
