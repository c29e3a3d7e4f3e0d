import { useCallback } from 'react';

import { setCloseTime, setPauseTime, setTimerCount } from '../store/backgroundSoundsSlice';
import { useAppDispatch } from '../store/hooks';
import type { TimerWrites } from './sleepTimer';

/** Stores the timer fields a bookkeeping step gives, each through its own setter. */
export function useTimerWrites() {
  const dispatch = useAppDispatch();
  return useCallback(
    (writes: TimerWrites) => {
      if (writes.timerCount !== undefined) dispatch(setTimerCount(writes.timerCount));
      if (writes.closeTime !== undefined) dispatch(setCloseTime(writes.closeTime));
      if (writes.pauseTime !== undefined) dispatch(setPauseTime(writes.pauseTime));
    },
    [dispatch],
  );
}
