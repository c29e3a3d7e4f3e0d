// My Hearing's logic: the saved result fetched for the user, its country, and where its buttons
// lead.
import { useEffect, useState } from 'react';

import { actions } from '../store/actionIndex';
import {
  getHearingScore,
  isCompleteResult,
  selectVolumesLeftRight,
} from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  type Country,
  EXPLAIN_FIELD_NAME,
  explainField,
  hearingTimeZone,
  lossBandCount,
  myHearingBookingPage,
  myHearingCountry,
} from './resultRules';

export interface HearingNavigation {
  navigate(name: string, params?: object): void;
}

export function useMyHearing(navigation: HearingNavigation) {
  const dispatch = useAppDispatch();
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const levels = useAppSelector(selectVolumesLeftRight);
  const latestDate = useAppSelector((s) => s.hearingTestSlice.latest_date);
  const shareWHD = useAppSelector((s) => s.linkReducer.shareWHD);
  const [country, setCountry] = useState<Country>('DEFAULT');

  // Only on mount and for another user: a screening under way writes the levels itself.
  useEffect(() => {
    if (currentSub) void dispatch(getHearingScore(currentSub));
  }, [currentSub, dispatch]);

  useEffect(() => setCountry(myHearingCountry(hearingTimeZone())), []);

  const book = () => {
    const link = myHearingBookingPage(country);
    navigation.navigate('WebViewScreen', { WebViewContent: link });
    void dispatch(
      actions.clickBookAnAppointmentEvent({ from: 'progress_hearing_test_results', link }),
    );
  };

  const explain = () => {
    void dispatch(actions.explainHearingTestEvent({ from: 'progress' }));
    navigation.navigate('Chat', {
      field: explainField(lossBandCount(levels), country),
      field_name: EXPLAIN_FIELD_NAME,
    });
    if (shareWHD === -1) dispatch(actions.shareWorldHearingDay(0));
  };

  const startScreening = (firstTime: boolean) => {
    void dispatch(actions.startHearingTestEvent({ firstTime, from: 'progress' }));
    navigation.navigate('HearingScreeningNavigator', { screen: 'TestYourHearing' });
  };

  return {
    levels,
    latestDate,
    complete: isCompleteResult(levels),
    book,
    explain,
    startScreening,
  };
}
