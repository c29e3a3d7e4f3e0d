import { useState } from 'react';

/**
 * False until `shown` is first true, then true for good: an overlay whose code is fetched when it
 * first opens is kept drawn from then on, so that it animates as it closes and opens at once again.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
