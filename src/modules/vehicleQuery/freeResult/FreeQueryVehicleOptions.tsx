/*
 * Draws the option rows of a free-query result and adds a financing row where the vehicle
 * qualifies for one. The parent supplies the details and the loading flag, while
 * useOnPressFreeQueryOptionHandler supplies the press handlers, its own busy flag and the
 * financing figures. Loading the details shows skeleton rows in place; a pressed option that is
 * still working shows the full-screen loading modal instead.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { VehicleQueryOption } from '@/app/ui/lists';
import { formatCurrency } from '@/app/utils';
import type { FreeQueryDetails } from '../freeQuery/types';
import { useOnPressFreeQueryOptionHandler } from './useOnPressFreeQueryOptionHandler';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The loading flag outranks the details: during a re-read the skeleton replaces the rows even
 * though query still holds the earlier answer.
 */
export type FreeQueryVehicleOptionsProps = { query?: FreeQueryDetails; isLoading: boolean };

/** The option rows in the server's order, the financing teaser right after the FIPE row. */
export function FreeQueryVehicleOptions({ query, isLoading }: FreeQueryVehicleOptionsProps) {
  const theme = useAppTheme();
  const {
    onPressFreeQueryOption,
    onPressVehicleFinancing,
    isLoadinHandler,
    amountInstallment,
    isFinancing,
    defaultInstallmentsFinancing,
    enabledVehicleFinancing,
    feeInstallments,
  } = useOnPressFreeQueryOptionHandler(query);
  useFulScreenLoadingModal(isLoadinHandler, 'FreeQueryVehicleOptions', { hideWhenUnmount: true });

  if (isLoading) {
    return (
      <View testID="free-query-options-loading">
        {PLACEHOLDER_ROWS.map((row) => (
          <VehicleQueryOption key={row} label="" isLoading loadingType="skeleton" />
        ))}
      </View>
    );
  }

  // An empty fee table hides the teaser even when financing is enabled for the vehicle.
  const showTeaser = enabledVehicleFinancing && isFinancing && Object.keys(feeInstallments).length > 0;
  // Without details the list is empty and no row is drawn. The teaser sits in the same fragment as
  // the FIPE row, so it follows that row wherever the server places it and is absent when there is
  // none. Labels serve as keys and so have to differ within one answer.
  return (
    <View>
      {(query?.buttonOptions ?? []).map((option) => (
        <Fragment key={option.label}>
          <VehicleQueryOption
            iconBase64={option.icon}
            label={option.label}
            onPress={() => void onPressFreeQueryOption(option)}
          />
          {option.action === 'fipe' && showTeaser ? (
            <VehicleQueryOption
              iconName="money"
              label="Financie"
              badgeLabel="NOVO"
              onPress={onPressVehicleFinancing}
              rightComponent={
                <StyledText
                  size="small"
                  family="semibold"
                  color={theme.colors.primary[600]}
                  style={{ marginLeft: dp(8) }}
                >
                  {`Ent. + ${defaultInstallmentsFinancing} x ${formatCurrency(amountInstallment)}`}
                </StyledText>
              }
            />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}
