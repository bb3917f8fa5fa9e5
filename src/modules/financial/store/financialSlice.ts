import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SelectedFormPayment } from '../types';

export type FinancialState = { selectedFormPayment?: SelectedFormPayment };

const initialFinancialState: FinancialState = {};

const financialSlice = createSlice({
  name: 'financial',
  initialState: initialFinancialState,
  reducers: {
    setSelectedFormPayment(state, action: PayloadAction<SelectedFormPayment>) {
      state.selectedFormPayment = action.payload;
    },
    clearSelectedFormPayment(state) {
      delete state.selectedFormPayment;
    },
  },
});

export const financialReducer = financialSlice.reducer;
export const financialActions = financialSlice.actions;
export const { setSelectedFormPayment, clearSelectedFormPayment } = financialSlice.actions;
