import { useCallback, useState } from 'react';
import { afterLoad, applyCheck, pressCheckAll, pressDebit } from './checkRules';
import type { VehicleDebitRecord } from './types';

/**
 * The chosen debts, in the order they entered. Each change applies to what the previous one left,
 * so a press and the rule steps it triggers land together.
 */
export function useCheckedDebits(debts: readonly VehicleDebitRecord[]) {
  const [checkedDebits, setCheckedDebits] = useState<VehicleDebitRecord[]>([]);

  const onCheckDebit = useCallback((checked: boolean, debt: VehicleDebitRecord) => {
    setCheckedDebits((selection) => applyCheck(selection, checked, debt));
  }, []);

  /** A press on a debt's box: the debt, its rules, and no required debt left out. */
  const onPressDebit = useCallback(
    (checked: boolean, debt: VehicleDebitRecord) => {
      setCheckedDebits((selection) => pressDebit(selection, checked, debt, debts));
    },
    [debts],
  );

  const onPressCheckAll = useCallback(
    (checked: boolean) => {
      setCheckedDebits((selection) => pressCheckAll(selection, checked, debts));
    },
    [debts],
  );

  /** After each successful load, with the new answer's list. */
  const onLoadDebits = useCallback((loaded: readonly VehicleDebitRecord[]) => {
    setCheckedDebits((selection) => afterLoad(selection, loaded));
  }, []);

  return { checkedDebits, onCheckDebit, onPressDebit, onPressCheckAll, onLoadDebits };
}
