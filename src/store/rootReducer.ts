import { combineReducers } from '@reduxjs/toolkit';
import type * as v from 'valibot';

import { appDataReducer, AppDataStateSchema } from '@/store/appData/appDataSlice';
import { archivedReducer, ArchivedStateSchema } from '@/store/archived/archivedSlice';
import { configReducer, ConfigStateSchema } from '@/store/config/configSlice';
import { epaperReducer, EpaperStateSchema } from '@/store/epaper/epaperSlice';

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

/** How each slice of the persisted record is read back. */
export const persistedSliceSchemas: {
  [Name in SliceName]: v.GenericSchema<unknown, RootState[Name]>;
} = {
  epaperReducer: EpaperStateSchema,
  archived: ArchivedStateSchema,
  config: ConfigStateSchema,
  appDataReducer: AppDataStateSchema,
};
