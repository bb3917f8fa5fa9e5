/*
 * Collects one expense note for a vehicle and sends it once the values are valid. The form hook
 * owns the values and their rules; the inputs array describes the three single-line fields for
 * FinancialFormInputs, while the longer description gets its own Controller. On submit the masked
 * texts are turned back into plain ones and handed to the creation hook, which also shows the
 * outcome and leaves the page after a success.
 */
import { useRef } from 'react';
import { Controller, FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { ReplayMask } from '@/app/platform/crashReporterRoot';
import { dp } from '@/app/theme';
import { Button, Description, Title } from '@/app/ui';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { TextInputArea } from '@/app/ui/form/TextInputArea';
import { inputFocus } from '@/app/ui/keyboard/inputFocus';
import { formatDateFilter, maskCurrencyInput, maskDateInput, removeMaskCurrency } from '@/app/utils';
import { useMyVehicleDetails } from '../details/useMyVehicleDetails';
import { MyVehiclesBanner } from '../financeControl/MyVehiclesBanner';
import { FinancialFormInputs } from '../notes/FinancialFormInputs';
import type { FinancialFormInput } from '../notes/FinancialFormInputs';
import { useCreateVehicleDebit } from './useCreateVehicleDebit';
import { useFinancialVehicleDebitForm } from './useFinancialVehicleDebitForm';
import type { DebitFormValues } from './useFinancialVehicleDebitForm';

/** A new expense note. */
export function FinancialVehicleDebitScreen() {
  const { vehicleId } = useMyVehicleDetails();
  const form = useFinancialVehicleDebitForm();
  const { mutateCreateDebit } = useCreateVehicleDebit(vehicleId);
  // One handle for each field that receives focus from the one before it: name to value, value to
  // date, date to description. The name needs none, since no field hands focus to it.
  const refs = {
    value: useRef<TextInputHandle>(null),
    date: useRef<TextInputHandle>(null),
    description: useRef<TextInputHandle>(null),
  };
  // Masks run while the user types, so the form holds formatted text such as 150,00 until submit
  // undoes it.
  const inputs: FinancialFormInput<DebitFormValues>[] = [
    {
      name: 'name',
      label: 'Tipo do gasto',
      placeholder: 'Ex.: Pneus novos',
      onSubmit: inputFocus(refs.value),
    },
    {
      name: 'value',
      label: 'Valor do gasto',
      ref: refs.value,
      keyboardType: 'number-pad',
      mask: maskCurrencyInput,
      onSubmit: inputFocus(refs.date),
    },
    {
      name: 'date',
      label: 'Data do gasto',
      ref: refs.date,
      description: 'Formato: DD/MM/AAAA',
      keyboardType: 'number-pad',
      mask: maskDateInput,
      onSubmit: inputFocus(refs.description),
    },
  ];
  // handleSubmit returns a function, hence the trailing call; it validates first and runs the
  // callback only on accepted values. A value typed as 15000 reaches the server as 150.00, and the
  // date 05/01/2025 as 2025-01-05.
  const submit = () =>
    void form.handleSubmit((values) =>
      mutateCreateDebit({
        vehicleId: String(vehicleId),
        name: values.name,
        value: removeMaskCurrency(values.value),
        date: formatDateFilter(values.date),
        description: values.description,
      }),
    )();

  // With "handled", a tap on Salvar while the keyboard is open reaches the button instead of only
  // closing the keyboard. The description sits inside ReplayMask with the other inputs, and a new
  // field belongs there too.
  return (
    <FormProvider {...form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Criar nota</Title>
        <Description hasMTop hasMBottom>
          Crie sua nota de gastos diários
        </Description>
        <ReplayMask>
          <FinancialFormInputs inputs={inputs} />
          <Controller
            control={form.control}
            name="description"
            render={({ field: { value, onChange, onBlur } }) => (
              <FormControl height={120}>
                <TextInputArea
                  ref={refs.description}
                  label="Anotações"
                  accessibilityLabel="Anotações"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                />
                <FormErrorMessage />
              </FormControl>
            )}
          />
        </ReplayMask>
        <Button onPress={submit} disabled={!form.formState.isValid} style={styles.submit}>
          Salvar
        </Button>
        <MyVehiclesBanner />
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  submit: { marginTop: dp(16), marginBottom: dp(16) },
});
