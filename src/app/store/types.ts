import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { persistedReducer } from './persist';

export type RootState = ReturnType<typeof persistedReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
