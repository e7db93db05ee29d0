import { combineReducers } from '@reduxjs/toolkit';

import { appDataReducer } from '@/store/appData/appDataSlice';
import { archivedReducer } from '@/store/archived/archivedSlice';
import { configReducer } from '@/store/config/configSlice';
import { epaperReducer } from '@/store/epaper/epaperSlice';

/** One line per slice; the names are also the fields of the persisted record. */
export const sliceReducers = {
  epaperReducer,
  archived: archivedReducer,
  config: configReducer,
  appDataReducer,
};

export type SliceName = keyof typeof sliceReducers;

export const sliceNames = Object.keys(sliceReducers) as SliceName[];

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
