/*
 * Edits one acquisition or sale note, with the type choosing the texts and the form setup. The
 * form hook owns values and validation, and two arrays describe the price and owner inputs that
 * FinancialFormInputs draws from the form context. The refs link the fields into one keyboard path
 * from the price to the free text. Saving validates, converts the values with notePayloadOf and
 * hands the note to the caller, so nothing is sent from here.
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
import {
  cpfOrCnpjInputProps,
  formatLandlineOrMobilePhone,
  maskCpfOrCnpj,
  maskCurrencyInput,
  maskDateInput,
  maskKM,
} from '@/app/utils';
import type { VehicleNotePayload } from '../financeControl/types';
import { FinancialFormInputs } from './FinancialFormInputs';
import type { FinancialFormInput } from './FinancialFormInputs';
import { NOTE_TEXTS, notePayloadOf } from './noteForm';
import type { NoteDefaults, NoteFormType, NoteFormValues } from './noteForm';
import { useFinancialVehicleAcquisitionOrSellForm } from './useFinancialVehicleAcquisitionOrSellForm';

export type FinancialAcquisitionOrSellFormProps = {
  type: NoteFormType;
  defaultValues?: NoteDefaults;
  /**
   * Called only with values that passed validation. The vehicle id is left out of the note's type,
   * so the caller has to supply it.
   */
  onSubmit: (note: Omit<VehicleNotePayload, 'vehicleId'>) => void;
  footer?: React.ReactNode;
};

const NUMBERS = 'number-pad' as const;

/** The acquisition or sale note; "Salvar" only once something differs from the stored note. */
export function FinancialAcquisitionOrSellForm({
  type,
  defaultValues,
  onSubmit,
  footer,
}: FinancialAcquisitionOrSellFormProps) {
  const form = useFinancialVehicleAcquisitionOrSellForm(type, defaultValues);
  const { kind, title, description, ownerCaption } = NOTE_TEXTS[type];
  // One ref for each field that receives focus from the one before it; the price has none because
  // it comes first. The hooks sit in an object literal, which is fine as long as they all run in
  // this order on every render.
  const refs = {
    km: useRef<TextInputHandle>(null),
    paymentForm: useRef<TextInputHandle>(null),
    date: useRef<TextInputHandle>(null),
    ownerName: useRef<TextInputHandle>(null),
    docOwner: useRef<TextInputHandle>(null),
    phoneOwner: useRef<TextInputHandle>(null),
    description: useRef<TextInputHandle>(null),
  };
  // The kind opens one label and stands inside others, so both forms are needed: a kind of 'Venda'
  // gives 'Venda KM' but 'Valor da venda'.
  const lower = kind.toLowerCase();
  // Each onSubmit moves the focus to the next field: value, km, paymentForm, date, then on to the
  // owner's fields. A field added in between needs its own ref, and the one before it has to point
  // there, or the keyboard skips it.
  const priceInputs: FinancialFormInput<NoteFormValues>[] = [
    {
      name: 'value',
      label: `Valor da ${lower}`,
      keyboardType: NUMBERS,
      mask: maskCurrencyInput,
      onSubmit: inputFocus(refs.km),
    },
    {
      name: 'km',
      label: `${kind} KM`,
      ref: refs.km,
      prefixValue: 'KM ',
      keyboardType: NUMBERS,
      mask: maskKM,
      onSubmit: inputFocus(refs.paymentForm),
    },
    {
      name: 'paymentForm',
      label: 'Forma de pagamento',
      ref: refs.paymentForm,
      onSubmit: inputFocus(refs.date),
    },
    {
      name: 'date',
      label: `Data da ${lower}`,
      ref: refs.date,
      description: 'Formato: DD/MM/AAAA',
      keyboardType: NUMBERS,
      mask: maskDateInput,
      onSubmit: inputFocus(refs.ownerName),
    },
  ];
  // Continues the path from the date: name, document, phone, then the free text, which is drawn
  // separately below and ends it.
  const ownerInputs: FinancialFormInput<NoteFormValues>[] = [
    { name: 'ownerName', label: 'Nome', ref: refs.ownerName, onSubmit: inputFocus(refs.docOwner) },
    {
      // A CNPJ too: the document is never cut to a CPF's length.
      name: 'docOwner',
      label: 'CPF/CNPJ',
      ref: refs.docOwner,
      keyboardType: cpfOrCnpjInputProps.keyboardType,
      inputProps: { autoCapitalize: cpfOrCnpjInputProps.autoCapitalize, autoCorrect: false },
      mask: maskCpfOrCnpj,
      onSubmit: inputFocus(refs.phoneOwner),
    },
    {
      name: 'phoneOwner',
      label: 'Telefone',
      ref: refs.phoneOwner,
      keyboardType: NUMBERS,
      mask: formatLandlineOrMobilePhone,
      onSubmit: inputFocus(refs.description),
    },
  ];
  // Both flags are read during render because react-hook-form tracks only the formState properties
  // that are read; otherwise the button might not update. A valid but unchanged note keeps it
  // disabled, and so does a changed but invalid one.
  const { isValid, isDirty } = form.formState;
  // handleSubmit returns a function, hence the second call. It runs the validation first and skips
  // the callback when that fails.
  const submit = () => void form.handleSubmit((values) => onSubmit(notePayloadOf(values)))();

  // FinancialFormInputs receives no control prop, so it depends on FormProvider around it. The
  // note's inputs sit together inside ReplayMask, with the title, the button and the footer
  // outside.
  return (
    <FormProvider {...form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>{title}</Title>
        <Description hasMTop hasMBottom>
          {description}
        </Description>
        <ReplayMask>
          <FinancialFormInputs inputs={priceInputs} />
          <FinancialFormInputs inputs={ownerInputs} description={ownerCaption} />
          <Controller
            control={form.control}
            name="description"
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <FormControl isInvalid={Boolean(error)} height={120}>
                <TextInputArea
                  ref={refs.description}
                  label="Anotações"
                  accessibilityLabel="Anotações"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                />
                <FormErrorMessage>{error?.message}</FormErrorMessage>
              </FormControl>
            )}
          />
        </ReplayMask>
        <Button onPress={submit} disabled={!isValid || !isDirty} style={styles.submit}>
          Salvar
        </Button>
        {footer}
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  submit: { marginTop: dp(16), marginBottom: dp(16) },
});
