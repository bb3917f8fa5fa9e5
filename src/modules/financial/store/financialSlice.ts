/*
 * Keeps the payment form chosen for checkout in the root state under "financial". It is set and
 * cleared by the feature's own actions, and also cleared when the store announces a new owner of
 * the request cache.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { requestCacheOwnerChanged } from '@/app/store/requestCacheOwnerChanged';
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
      // Deleting the key from the Immer draft returns the state to its initial empty object,
      // rather than leaving a key set to undefined.
      delete state.selectedFormPayment;
    },
  },
  // The chosen card belongs to its account: nobody else's checkout may show or send it.
  extraReducers: (builder) => {
    builder.addCase(requestCacheOwnerChanged, (state) => {
      delete state.selectedFormPayment;
    });
  },
});

export const financialReducer = financialSlice.reducer;
export const financialActions = financialSlice.actions;
export const { setSelectedFormPayment, clearSelectedFormPayment } = financialSlice.actions;
