import { createSlice } from '@reduxjs/toolkit';

export interface ActivitiesState {
  appLoader: boolean;
  nestedActivityTitle: string;
  nestedActivityList: unknown[];
  weekPlanList: unknown[];
  clickedFields: string[];
  room: string | null;
  id: string | null;
  notificationToken: string | null;
}

const initialState: ActivitiesState = {
  appLoader: false,
  nestedActivityTitle: '',
  nestedActivityList: [],
  weekPlanList: [],
  clickedFields: [],
  room: null,
  id: null,
  notificationToken: null,
};

export const activitiesSlice = createSlice({ name: 'activities', initialState, reducers: {} });
