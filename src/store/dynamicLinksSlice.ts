import { createSlice } from '@reduxjs/toolkit';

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

export const dynamicLinksSlice = createSlice({ name: 'dynamicLinks', initialState, reducers: {} });
