import { type ReactNode, useEffect } from 'react';

import {
  setCloseTime,
  setPauseTime,
  setStartTime,
  setTimerCount,
  setTimerSetting,
} from '../store/backgroundSoundsSlice';
import { useAppDispatch } from '../store/hooks';

/** Mounted once inside the persistence gate: a sleep timer never carries over a restart. */
export function SoundsContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setTimerSetting('No time limit'));
    dispatch(setTimerCount(0));
    dispatch(setCloseTime(0));
    dispatch(setPauseTime(0));
    dispatch(setStartTime(0));
  }, [dispatch]);
  return children;
}
