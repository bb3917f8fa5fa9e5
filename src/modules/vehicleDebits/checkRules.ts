import type { OnCheckDebit, VehicleDebitRecord } from './types';

const byId = (debts: readonly VehicleDebitRecord[], id: string) => debts.find((debt) => debt.id_zapay === id);

/**
 * What a debt needs follows its state; unchecking it also unchecks the debts that need it. One
 * level deep: the debts reached are not passed through the rules again.
 */
export function vehicleDebitsCheckDependsOn(
  checked: boolean,
  debt: VehicleDebitRecord,
  debts: readonly VehicleDebitRecord[],
  onCheckDebit: OnCheckDebit,
): void {
  for (const id of debt.depends_on) {
    const needed = byId(debts, id);
    if (needed) onCheckDebit(checked, needed);
  }
  if (checked) return;
  for (const other of debts) {
    if (other.depends_on.includes(debt.id_zapay)) onCheckDebit(false, other);
  }
}

/** Checking a debt unchecks the debts it excludes; unchecking it changes nothing. One level deep. */
export function vehicleDebitsCheckDistincts(
  checked: boolean,
  debt: VehicleDebitRecord,
  debts: readonly VehicleDebitRecord[],
  onCheckDebit: OnCheckDebit,
): void {
  if (!checked) return;
  for (const id of debt.distinct) {
    const excluded = byId(debts, id);
    if (excluded) onCheckDebit(false, excluded);
  }
}

/** One change of the selection: entries are kept in the order they entered, one per id. */
export function applyCheck(
  selection: readonly VehicleDebitRecord[],
  checked: boolean,
  debt: VehicleDebitRecord,
): VehicleDebitRecord[] {
  const has = selection.some((entry) => entry.id_zapay === debt.id_zapay);
  if (!checked) return has ? selection.filter((entry) => entry.id_zapay !== debt.id_zapay) : [...selection];
  return has ? [...selection] : [...selection, debt];
}

/** Runs a series of changes given through `onCheckDebit` on a selection, in order. */
export function runChecks(
  selection: readonly VehicleDebitRecord[],
  changes: (onCheckDebit: OnCheckDebit) => void,
): VehicleDebitRecord[] {
  let next = [...selection];
  changes((checked, debt) => {
    next = applyCheck(next, checked, debt);
  });
  return next;
}

/** Required debts a rule unchecked come back, appended in list order; nothing else changes. */
export function withRequiredDebts(
  selection: readonly VehicleDebitRecord[],
  debts: readonly VehicleDebitRecord[],
): VehicleDebitRecord[] {
  return runChecks(selection, (check) => {
    for (const debt of debts) if (debt.required) check(true, debt);
  });
}

/** A press on a debt's box with its new state, its rules, and the required debts kept. */
export function pressDebit(
  selection: readonly VehicleDebitRecord[],
  checked: boolean,
  debt: VehicleDebitRecord,
  debts: readonly VehicleDebitRecord[],
): VehicleDebitRecord[] {
  const next = runChecks(selection, (check) => {
    check(checked, debt);
    vehicleDebitsCheckDependsOn(checked, debt, debts, check);
    vehicleDebitsCheckDistincts(checked, debt, debts, check);
  });
  return withRequiredDebts(next, debts);
}

/** "Selecionar todos": on walks the list with the exclusions; off keeps the required debts only. */
export function pressCheckAll(
  selection: readonly VehicleDebitRecord[],
  checked: boolean,
  debts: readonly VehicleDebitRecord[],
): VehicleDebitRecord[] {
  if (!checked) return debts.filter((debt) => debt.required);
  const next = runChecks(selection, (check) => {
    let excluded: string[] = [];
    for (const debt of debts) {
      const isExcluded = excluded.includes(debt.id_zapay);
      check(!isExcluded, debt);
      if (isExcluded) continue;
      excluded = debt.distinct;
      vehicleDebitsCheckDependsOn(true, debt, debts, check);
      vehicleDebitsCheckDistincts(true, debt, debts, check);
    }
  });
  return withRequiredDebts(next, debts);
}

/** After a load: required debts of the answer in, the others out; entries of debts not listed stay. */
export function afterLoad(
  selection: readonly VehicleDebitRecord[],
  debts: readonly VehicleDebitRecord[],
): VehicleDebitRecord[] {
  return runChecks(selection, (check) => {
    for (const debt of debts) check(debt.required, debt);
  });
}

export function isAllChecked(
  selection: readonly VehicleDebitRecord[],
  debts: readonly VehicleDebitRecord[],
): boolean {
  return debts.every((debt) => selection.some((entry) => entry.id_zapay === debt.id_zapay));
}
