/*
 * Turns the form's current values into a simulation and offers to negotiate it. The watched texts
 * are parsed and calculated on each render, and the figures are shown once the form is valid;
 * until then a placeholder asks for the missing data. Pressing the button validates again through
 * `handleSubmit` and passes the form values to the send callback, which was built from the same
 * calculated figures. The component needs a `FormProvider` above it.
 */
import type { VehicleFinancingFormValues } from '../types';
import { useEffect, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { useIsShowKeyboard } from '@/app/ui/keyboard/useIsShowKeyboard';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { formatCurrency } from '@/app/utils';
import { KeyValueRow } from '@/app/ui/vehicle';
import { useVehicleFinancingSimulation } from '../useVehicleFinancingSimulation';
import { parseAmount } from './financingAmounts';
import { useVehicleFinanceSendSimulation } from './useVehicleFinanceSendSimulation';

const IMPORTANT_TEXT =
  'O crédito está sujeito à análise e aprovação. O valor da parcela bem como a quantidade de parcelas, Custo Efetivo Total, taxas de juros e demais tarifas podem variar de acordo com as condições escolhidas e informações preenchidas referentes os dados pessoais do cliente e dados do veículo.';

/** The live result of the values on screen, and the hand-off to the contact form. */
export function VehicleFinancingResult() {
  const theme = useAppTheme();
  const { control, trigger, handleSubmit, formState } = useFormContext<VehicleFinancingFormValues>();
  // These subscriptions make the result live: an edit in the form's fields renders this component
  // again.
  const [amountVehicle, amountEntry, installments] = useWatch({
    control,
    name: ['amountVehicle', 'amountEntry', 'installments'],
  });
  const isShowKeyboard = useIsShowKeyboard();
  const [isImportantOpen, setImportantOpen] = useState(false);

  // Once, so that empty or out-of-range fields say so at once.
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // Calculated even while the form is invalid, when an empty amount is NaN and the count may be
  // undefined. Those figures are not displayed, because the validity check below returns first.
  const result = useVehicleFinancingSimulation({
    amountVehicle: parseAmount(amountVehicle),
    amountEntry: parseAmount(amountEntry),
    installments,
  });
  // Carries the calculated figures that the form itself does not hold. For 50000 with 10000 down
  // in 48 instalments, they include an entry share of 20, a released amount of 40000 and an
  // instalment of about 988.04. `installmentFee` is undefined when the fee row lacks the chosen
  // count.
  const send = useVehicleFinanceSendSimulation({
    entryPercentage: result.percentEntry,
    amountFinancingWithFees: result.amountFinancingWithFees,
    amountInstallment: result.amountInstallment,
    amountReleased: result.amountToBeFinanced,
    installmentFee: result.feeInstallment?.calculatePercentage,
  });

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render. Past this point the count is set, so the instalment row can print it.
  if (!formState.isValid) {
    return (
      <EmptyState
        iconName="warning-circle"
        iconColor={theme.colors.primary[600]}
        title="Informe as informações para ver o resultado"
        style={styles.empty}
      />
    );
  }

  // The entry is shown as the masked text the user typed, while the other amounts are numbers and
  // need formatting. The notice is hidden while the keyboard is open, which leaves more room for
  // the figures. Its second line opens the full text in the modal, and both ways out of the modal
  // clear the same state.
  return (
    <View style={styles.result}>
      <StyledText family="semibold" size="extraMedium">
        Resultado:
      </StyledText>
      <View style={styles.rows}>
        <KeyValueRow type="row" Label="Valor de entrada" Value={amountEntry} />
        <KeyValueRow type="row" Label="Valor liberado" Value={formatCurrency(result.amountToBeFinanced)} />
        <KeyValueRow
          type="row"
          Label="Valor das parcelas"
          Value={`${String(installments)}x de ${formatCurrency(result.amountInstallment)}`}
        />
      </View>
      {isShowKeyboard ? null : (
        <View style={styles.notice}>
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            Poderá sofrer alterações conforme proposta.
          </StyledText>
          <Touchable
            accessibilityRole="button"
            onPress={() => setImportantOpen(true)}
            style={styles.important}
          >
            <StyledText size="extraSmall" color={theme.colors.dark[400]}>
              Crédito sujeito à aprovação cadastral.
            </StyledText>
            <Icon name="warning-circle" size={14} color={theme.colors.dark[400]} style={styles.icon} />
          </Touchable>
        </View>
      )}
      <Button
        onPress={() => void handleSubmit(send)()}
        iconRight={{ name: 'arrow-circle-right' }}
        style={styles.button}
      >
        Quero negociar
      </Button>
      <ModalConfirmation
        visible={isImportantOpen}
        title="Informação importante"
        description={IMPORTANT_TEXT}
        labelConfirm="Entendi"
        onConfirm={() => setImportantOpen(false)}
        onClose={() => setImportantOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: dp(24) },
  result: { marginTop: dp(16) },
  rows: { marginTop: dp(8) },
  notice: { marginTop: dp(8) },
  important: { flexDirection: 'row', alignItems: 'center', marginTop: dp(4) },
  icon: { marginLeft: dp(4) },
  button: { marginTop: dp(16) },
});
