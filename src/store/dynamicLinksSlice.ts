import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export interface DynamicLinksState {
  hearingTestFlag: boolean;
  hearingTestIntroFlag: boolean;
  world_hearing_day: number;
  shareWHD: number;
  rateModalVisible: boolean;
  startIntroFlag: string;
  tfiFlag: boolean;
}

const initialState: DynamicLinksState = {
  hearingTestFlag: false,
  hearingTestIntroFlag: false,
  world_hearing_day: 0,
  shareWHD: -1,
  rateModalVisible: false,
  startIntroFlag: '',
  tfiFlag: false,
};

const set = fieldSetter<DynamicLinksState>();

export const dynamicLinksSlice = createSlice({
  name: 'dynamicLinks',
  initialState,
  reducers: {
    setHearingTestFlag: set('hearingTestFlag'),
    setHearingTestIntroFlag: set('hearingTestIntroFlag'),
    getWorldHearingDay: set('world_hearing_day'),
    shareWorldHearingDay: set('shareWHD'),
    setRateModalVisible: set('rateModalVisible'),
    setStartIntroFlag: set('startIntroFlag'),
    setTfiFlag: set('tfiFlag'),
  },
});

export const {
  setHearingTestFlag,
  setHearingTestIntroFlag,
  getWorldHearingDay,
  shareWorldHearingDay,
  setRateModalVisible,
  setStartIntroFlag,
  setTfiFlag,
} = dynamicLinksSlice.actions;
