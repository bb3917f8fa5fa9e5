/*
 * Draws a debt without keeping state of its own: the tick comes in as `checked`, and pressing the
 * box hands the wanted value and the whole record to `onCheckDebit`. Opening the card also reports
 * its position, so that the parent can scroll to it.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Checkbox, Icon, StyledText, useAppTheme } from '@/app/ui';
import { Expandable } from '@/app/ui/accordion';
import { formatToBRL } from '@/app/utils';
import { formatDueDate } from './dueDate';
import type { OnCheckDebit, VehicleDebitRecord } from './types';

export type VehicleDebitProps = {
  /**
   * Its `required` flag disables the box, `is_expired` adds the due date under the amount, and
   * `id_zapay` makes the card's test id.
   */
  debit: VehicleDebitRecord;
  checked: boolean;
  /**
   * Receives the offset that the expandable card reports when pressed.
   */
  scrollToY: (offset: number) => void;
  onCheckDebit: OnCheckDebit;
};

/** One debt's card: its box, texts and amount; opening it shows the description. */
export function VehicleDebit({ debit, checked, scrollToY, onCheckDebit }: VehicleDebitProps) {
  const theme = useAppTheme();
  return (
    <Expandable
      testID={`debit-${debit.id_zapay}`}
      onPress={(isExpanded, y) => {
        // Scrolls on opening only, so closing a card leaves the list where it is. A missing
        // offset, or one of 0, does not scroll either.
        if (isExpanded && y) scrollToY(y);
      }}
      headerChildren={(isExpanded) => (
        <View style={styles.header}>
          <Checkbox
            checked={checked}
            disabled={debit.required}
            accessibilityLabel={`${debit.descricao} ${debit.title}`}
            onPressCheck={(next) => onCheckDebit(next, debit)}
          />
          <View style={styles.texts}>
            <StyledText family="medium" size="small" color={theme.colors.grey[400]}>
              {debit.descricao}
            </StyledText>
            {/* The whole title: on a narrow phone the column beside the amount holds few words a line. */}
            <StyledText family="semibold" size="medium" color={theme.colors.dark[500]}>
              {debit.title}
            </StyledText>
          </View>
          <View style={styles.values}>
            <StyledText family="bold" size="medium" color={theme.colors.dark[500]}>
              {formatToBRL(debit.amount)}
            </StyledText>
            {debit.is_expired ? (
              <StyledText
                family="medium"
                size="extraSmall"
                color={theme.colors.primary[600]}
                textAlign="right"
              >
                {`Vencido em \n${formatDueDate(debit.expiration_date)}`}
              </StyledText>
            ) : null}
          </View>
          <Icon
            name="arrow-down"
            size={20}
            color={theme.colors.primary[600]}
            style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}
          />
        </View>
      )}
      expandedChildren={
        <StyledText family="regular" size="small" color={theme.colors.dark[400]} numberOfLines={1}>
          {debit.description}
        </StyledText>
      }
    />
  );
}

/**
 * `flex: 1` gives the texts the width left over by the box, amount and arrow, so a long title
 * wraps instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: dp(16), gap: dp(8) },
  texts: { flex: 1 },
  values: { alignItems: 'flex-end' },
});
