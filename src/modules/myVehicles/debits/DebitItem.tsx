/*
 * Shows one expense as a row that unfolds, and asks before deleting it. Two local states drive it:
 * `open` for the details and `confirming` for the dialog, which is reached from the button inside
 * the details. The deletion itself belongs to the parent, which receives the id once the user
 * confirms.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { AlertSVG, Button, Icon, StyledText, useAppTheme } from '@/app/ui';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { formatDate, formatToBRL } from '@/app/utils';
import type { MyVehicleDebit } from '../financeControl/types';

/**
 * The row is memoized and compares these props by reference, so a parent that creates a new
 * `onPressDelete` at each render makes its rows render again too.
 */
export type DebitItemProps = { debit: MyVehicleDebit; onPressDelete: (debitId: string) => void };

/**
 * Stands in for missing notes, empty text included.
 */
const NO_NOTES = '--------------';

/**
 * Runs during render, so an error thrown by `formatDate` would otherwise take the screen down with
 * it.
 */
function dateText(date: string): string {
  try {
    return formatDate(date);
  } catch {
    // The text as received still tells the user more than an empty line.
    return date;
  }
}

/** One expense note; a tap opens its notes and its "Excluir". */
export const DebitItem = memo(function DebitItem({ debit, onPressDelete }: DebitItemProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Kept apart from `open`, and its dialog is drawn outside the details, so folding the row does
  // not remove a dialog that is showing.
  const [confirming, setConfirming] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.row,
          open && {
            backgroundColor: theme.colors.grey[100],
            borderBottomWidth: 1,
            borderColor: theme.colors.grey[200],
          },
        ]}
      >
        <View style={styles.texts}>
          <StyledText size="extraSmall" family="medium" color={theme.colors.dark[500]}>
            {debit.name}
          </StyledText>
          <StyledText size="extraMedium" family="semibold" color={theme.colors.dark[500]}>
            {formatToBRL(debit.debit_value)}
          </StyledText>
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            {dateText(debit.debit_date)}
          </StyledText>
        </View>
        <View style={open ? styles.turned : undefined}>
          <Icon name="arrow-down" size={20} color={theme.colors.primary[600]} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.details}>
          <StyledText size="extraSmall" family="semibold" color={theme.colors.dark[500]}>
            Anotações
          </StyledText>
          <StyledText size="extraSmall" color={theme.colors.dark[500]}>
            {debit.description || NO_NOTES}
          </StyledText>
          <Button
            variant="ghost"
            textProps={{ color: theme.colors.error.dark }}
            iconRight={{ name: 'delete', color: theme.colors.error.dark }}
            onPress={() => setConfirming(true)}
          >
            Excluir
          </Button>
        </View>
      ) : null}
      <ModalConfirmation
        visible={confirming}
        iconAboveTitle={<AlertSVG variant="error" />}
        title="Excluir"
        description={`Deseja realmente excluir a despesa ${debit.name}?`}
        labelConfirm="Excluir"
        labelNotConfirm="Cancelar"
        // As the kit's other deletions: the destructive choice filled, the way out outlined.
        variantCancel="outline"
        onConfirm={() => {
          // Closes before handing over, so the dialog does not wait for the outcome of the
          // deletion.
          setConfirming(false);
          // The handler takes text, so the id is converted here.
          onPressDelete(String(debit.id));
        }}
        onNotConfirm={() => setConfirming(false)}
        onClose={() => setConfirming(false)}
        testID="delete-debit-dialog"
      />
    </View>
  );
});

/**
 * `turned` flips the down arrow by half a turn, so it points up while the details are open.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(12), paddingHorizontal: dp(8) },
  texts: { flex: 1, gap: dp(2) },
  turned: { transform: [{ rotate: '180deg' }] },
  details: { paddingHorizontal: dp(8), paddingVertical: dp(8), gap: dp(4) },
});
