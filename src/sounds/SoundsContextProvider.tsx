import { type ReactNode, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import {
  setCloseTime,
  setPauseTime,
  setStartTime,
  setTimerCount,
  setTimerSetting,
} from '../store/backgroundSoundsSlice';

/** Mounted once inside the persistence gate: a sleep timer never carries over a restart. */
export function SoundsContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(setTimerSetting('No time limit'));
    dispatch(setTimerCount(0));
    dispatch(setCloseTime(0));
    dispatch(setPauseTime(0));
    dispatch(setStartTime(0));
  }, [dispatch]);
  return children;
}
