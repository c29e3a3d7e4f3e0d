// The start-up screen's destinations take the launch screen over from it. React draws a change of
// navigation state synchronously, and runs every effect of such a commit before the next paint: a
// destination drawn in the route change's own commit would wait for the effects of all its
// navigators and its first page before it could be seen. Drawn instead in an update of its own
// just after, together with the launch screen's end, it is painted first and its effects follow.
import { useEffect, useState } from 'react';

import { launchScreenHandedOver, takeLaunchScreen } from '../../onboarding/launchBreathing';
import type { LazyScreen } from './lazyScreen';

export function startDestination<P extends object>(Screen: LazyScreen<P>): LazyScreen<P> {
  function Destination(props: P) {
    // Only the drawing that the start-up screen routed to waits; a link or a later visit does not.
    const [drawn, setDrawn] = useState(() => !launchScreenHandedOver());
    useEffect(() => {
      if (drawn) return;
      setDrawn(true);
      takeLaunchScreen();
    }, [drawn]);
    // Until then the launch screen covers the page.
    return drawn ? <Screen {...props} /> : null;
  }
  return Object.assign(Destination, { preload: Screen.preload });
}
