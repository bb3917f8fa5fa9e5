/*
 * Shows either an empty state or the list of debts with a box that ticks them all. The selection
 * lives in the parent: ticks are worked out from `checkedDebits` on each render, and presses go
 * back up through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Checkbox, Description, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { isAllChecked } from './checkRules';
import type { OnCheckDebit, VehicleDebitRecord, VehicleDebitsResult } from './types';
import { VehicleDebit } from './VehicleDebit';

/**
 * Used when the answer carries no message or an empty one, as well as when there is no answer at
 * all.
 */
export const NO_DEBTS_TITLE = 'Nenhum débito encontrado...';

export type VehicleDebitsProps = {
  vehicleDebits?: VehicleDebitsResult;
  /**
   * Compared with the listed debts by `id_zapay`, so the entries need not be the same objects.
   */
  checkedDebits: readonly VehicleDebitRecord[];
  scrollToY: (offset: number) => void;
  onCheckDebit: OnCheckDebit;
  /**
   * Gets the wanted state of the box; which debts that selects is for the parent to decide.
   */
  onPressCheckAll: (checked: boolean) => void;
};

/** The debts block: the list with "Selecionar todos", or the answer's message when there is none. */
export function VehicleDebits({
  vehicleDebits,
  checkedDebits,
  scrollToY,
  onCheckDebit,
  onPressCheckAll,
}: VehicleDebitsProps) {
  const theme = useAppTheme();
  // A missing result and a result without debts are treated alike, so both lead to the empty
  // state.
  const debts = vehicleDebits?.debts ?? [];
  if (debts.length === 0) {
    return (
      <EmptyState
        style={styles.empty}
        iconName="like"
        iconColor={theme.colors.green}
        title={vehicleDebits?.message || NO_DEBTS_TITLE}
      />
    );
  }
  return (
    <View>
      <Title>Estes são os débitos deste veículo</Title>
      <Description hasMTop>Selecione quais gostaria de pagar</Description>
      <Checkbox
        style={styles.checkAll}
        checked={isAllChecked(checkedDebits, debts)}
        text="Selecionar todos"
        accessibilityLabel="Selecionar todos"
        onPressCheck={onPressCheckAll}
      />
      <View>
        {debts.map((debt) => (
          <VehicleDebit
            key={debt.id_zapay}
            debit={debt}
            checked={checkedDebits.some((entry) => entry.id_zapay === debt.id_zapay)}
            scrollToY={scrollToY}
            onCheckDebit={onCheckDebit}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: dp(200) },
  checkAll: { marginVertical: dp(16) },
});
