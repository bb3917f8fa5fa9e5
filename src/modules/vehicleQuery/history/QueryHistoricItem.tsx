import { View } from 'react-native';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { dp } from '@/app/theme';
import { ArrowRight, Badge, StyledText, Touchable, useAppTheme } from '@/app/ui';
import type { BadgeVariant } from '@/app/ui';
import { getPartsFromWhiteSpace } from '@/app/utils';
import { QueryHistoricStatusEnum } from '../types';
import type { QueryHistoricEntry } from '../types';
import { historicDateText } from './historicDate';

export type QueryHistoricItemProps = {
  historic: QueryHistoricEntry;
  onPress: (entry: QueryHistoricEntry) => void;
};

const STATUS_BADGES: Record<number, { label: string; variant: BadgeVariant }> = {
  [QueryHistoricStatusEnum.ERROR]: { label: 'Falha', variant: 'error' },
  [QueryHistoricStatusEnum.PROCESSING]: { label: 'Em processamento', variant: 'warning' },
  [QueryHistoricStatusEnum.SUCCESS]: { label: 'Realizada', variant: 'success' },
};

/** A running complete query can be followed; any other request only once it has succeeded. */
export function isPressableHistoric({ key, status }: Pick<QueryHistoricEntry, 'key' | 'status'>): boolean {
  if (key === 'CONSULTA_COMPLETA') return status !== QueryHistoricStatusEnum.ERROR;
  return status === QueryHistoricStatusEnum.SUCCESS;
}

function parameterKindText({ description, parameter_description: kind }: QueryHistoricEntry): string {
  const prefix = description ? `${description} - ` : '';
  return prefix + (kind?.toUpperCase() === 'CAIXACAMBIO' ? 'Câmbio' : (kind ?? ''));
}

/** One past request: date, vehicle, parameter, responsible person and status. */
export function QueryHistoricItem({ historic, onPress }: QueryHistoricItemProps) {
  const theme = useAppTheme();
  const { userCompany } = useUserCompany();
  const pressable = isPressableHistoric(historic);
  const badge = STATUS_BADGES[historic.status] ?? { label: '', variant: 'default' as const };
  const model = historic.marcaModelo ?? '';
  const boldLine = { maxWidth: '70%' as const };
  return (
    <Touchable
      disabled={!pressable}
      onPress={pressable ? () => onPress(historic) : undefined}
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
          {historic.key ? historicDateText(historic.created) : historic.created}
        </StyledText>
        {model.replace(' ', '') !== '' && (
          <StyledText family="bold" numberOfLines={1} style={boldLine}>
            {model}
          </StyledText>
        )}
        {historic.parameter_description ? (
          <StyledText family="bold" numberOfLines={1} style={boldLine}>
            {parameterKindText(historic)}
          </StyledText>
        ) : null}
        {historic.userName && userCompany ? (
          <StyledText size="extraSmall">
            Responsável:{' '}
            <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
              {getPartsFromWhiteSpace(historic.userName, 2)}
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
}
