/*
 * Turns a past vehicle request into display texts and draws it as a list row. historicRowOf does
 * the text work ahead of drawing, so the row component only reads finished strings and the
 * pressable flag. Whether a row reacts to a press is decided once, by isPressableHistoric, and
 * that one flag drives the disabled state, the handler, the button role and the arrow together. A
 * press hands the untouched entry back to the caller, which decides what opens.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { ArrowRight, Badge, StyledText, Touchable, useAppTheme } from '@/app/ui';
import type { BadgeVariant } from '@/app/ui';
import { getPartsFromWhiteSpace } from '@/app/utils';
import { QueryHistoricStatusEnum } from '../types';
import type { QueryHistoricEntry } from '../types';
import { historicDateText } from './historicDate';

/** An entry with the texts its row shows, worked out once per entry. */
export type HistoricRow = {
  /**
   * Kept whole beside the texts, because a press passes it on and the row still reads its status,
   * model and parameter directly.
   */
  entry: QueryHistoricEntry;
  dateText: string;
  /**
   * Empty when the entry has no parameter_description, in which case the row leaves the line out.
   */
  kindText: string;
  responsibleName: string;
  pressable: boolean;
};

export type QueryHistoricItemProps = {
  row: HistoricRow;
  /** Whether the account is a company's, whose rows name the person responsible. */
  showsResponsible: boolean;
  onPress: (entry: QueryHistoricEntry) => void;
};

/**
 * Keyed by plain number, so a status outside the enum finds nothing here and the row has to supply
 * its own fallback.
 */
const STATUS_BADGES: Record<number, { label: string; variant: BadgeVariant }> = {
  [QueryHistoricStatusEnum.ERROR]: { label: 'Falha', variant: 'error' },
  [QueryHistoricStatusEnum.PROCESSING]: { label: 'Em processamento', variant: 'warning' },
  [QueryHistoricStatusEnum.SUCCESS]: { label: 'Realizada', variant: 'success' },
};

/** A running complete query can be followed; any other request only once it has succeeded. */
export function isPressableHistoric({ key, status }: Pick<QueryHistoricEntry, 'key' | 'status'>): boolean {
  // Compares with ERROR rather than listing the good statuses, so a complete query stays pressable
  // while processing.
  if (key === 'CONSULTA_COMPLETA') return status !== QueryHistoricStatusEnum.ERROR;
  return status === QueryHistoricStatusEnum.SUCCESS;
}

function parameterKindText({ description, parameter_description: kind }: QueryHistoricEntry): string {
  // A description "Motor" with the kind "CaixaCambio" gives "Motor - Câmbio"; without a
  // description the prefix and its dash both go. Kinds other than that one keep their own
  // spelling, since capitals are used only for the comparison.
  const prefix = description ? `${description} - ` : '';
  return prefix + (kind?.toUpperCase() === 'CAIXACAMBIO' ? 'Câmbio' : (kind ?? ''));
}

/**
 * An entry without a key shows its created text as received, while one with a key has it formatted
 * by historicDateText. parameterKindText is called only when there is a kind, so a description
 * alone never leaves a dangling " - ".
 */
export function historicRowOf(entry: QueryHistoricEntry): HistoricRow {
  return {
    entry,
    dateText: entry.key ? historicDateText(entry.created) : entry.created,
    kindText: entry.parameter_description ? parameterKindText(entry) : '',
    responsibleName: entry.userName ? getPartsFromWhiteSpace(entry.userName, 2) : '',
    pressable: isPressableHistoric(entry),
  };
}

const boldLine = { maxWidth: '70%' as const };

/** One past request: date, vehicle, parameter, responsible person and status. */
export const QueryHistoricItem = memo(function QueryHistoricItem({
  row,
  showsResponsible,
  onPress,
}: QueryHistoricItemProps) {
  const theme = useAppTheme();
  const { entry: historic, pressable } = row;
  // Stable as long as the entry and the caller's onPress are. memo compares props by reference, so
  // an onPress created anew at each drawing of the list would make every row draw again.
  const onPressRow = useCallback(() => onPress(historic), [onPress, historic]);
  // An unknown status gets a neutral badge with no label instead of failing on an undefined
  // lookup.
  const badge = STATUS_BADGES[historic.status] ?? { label: '', variant: 'default' as const };
  // A missing or empty model, or one that is a single space, draws no line.
  const model = historic.marcaModelo ?? '';
  return (
    <Touchable
      disabled={!pressable}
      onPress={pressable ? onPressRow : undefined}
      accessibilityRole={pressable ? 'button' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: dp(12),
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.grey[100],
      }}
    >
      <View style={{ flex: 1, gap: dp(4) }}>
        <StyledText size="small" family="medium" color={theme.colors.dark[400]}>
          {row.dateText}
        </StyledText>
        {model.replace(' ', '') !== '' && (
          <StyledText family="bold" numberOfLines={1} style={boldLine}>
            {model}
          </StyledText>
        )}
        {historic.parameter_description ? (
          <StyledText family="bold" numberOfLines={1} style={boldLine}>
            {row.kindText}
          </StyledText>
        ) : null}
        {row.responsibleName && showsResponsible ? (
          <StyledText size="extraSmall">
            Responsável:{' '}
            <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
              {row.responsibleName}
            </StyledText>
          </StyledText>
        ) : null}
        <Badge variant={badge.variant} isLoading={historic.status === QueryHistoricStatusEnum.PROCESSING}>
          {badge.label}
        </Badge>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '30%' }}>
        <StyledText family="bold" numberOfLines={1}>
          {historic.parameter ?? ''}
        </StyledText>
        {pressable && <ArrowRight testID="historic-arrow" />}
      </View>
    </Touchable>
  );
});
