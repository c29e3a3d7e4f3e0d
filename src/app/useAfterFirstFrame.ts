import { useEffect, useState } from 'react';

import { afterFirstFrame } from './afterFirstFrame';

/**
 * False while a component's first frame is drawn, true from the next render on: what lies out of
 * view or out of sight waits for it, so the first frame shows what is in view sooner. On a phone,
 * where nothing waits for a frame, true once mounted.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}
