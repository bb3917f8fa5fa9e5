import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from '@/app/auth/authSlice';
import { modalsReducer } from '@/app/modals/modalsSlice';
import { FEATURE_SLICES } from '@/composition/featureSlices';

export const rootReducer = combineReducers({
  auth: authReducer,
  modals: modalsReducer,
  ...FEATURE_SLICES,
});
