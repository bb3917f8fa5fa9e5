import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from '@/app/auth/authSlice';
import { modalsReducer } from '@/app/modals/modalsSlice';
import { financialReducer } from '@/modules/financial/store/financialSlice';

export const rootReducer = combineReducers({
  auth: authReducer,
  modals: modalsReducer,
  financial: financialReducer,
  // uploadFiles: uploadFilesReducer,
});
