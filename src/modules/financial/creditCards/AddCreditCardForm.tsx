/*
 * Draws the six inputs of a new card and the button that submits them, over form state the caller
 * owns and passes in as `control`. A table keyed by field name gives each input its label, mask
 * and keyboard, while a separate list gives the order in which the keyboard's key walks through
 * them. The inner `field` function joins both with a ref per input. The button and the key on the
 * last input both end in the caller's `onSubmit`, and no value is checked here.
 */
import { useRef } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { TextInputHandle, TextInputProps } from '@/app/ui/form';
import { ReplayMask } from '@/app/platform/crashReporterRoot';
import { dp } from '@/app/theme';
import { Button, useHeldPress } from '@/app/ui';
import { FormTextField } from '@/app/ui/form';
import { inputFocus } from '@/app/ui/keyboard/inputFocus';
import {
  cpfOrCnpjInputProps,
  maskCpfOrCnpj,
  maskCreditCardNumber,
  maskDateInput,
  maskDigits,
  maskExpirationDate,
} from '@/app/utils';
import type { AddCreditCardFormValues } from '../types';

type Field = keyof AddCreditCardFormValues;

type FieldSettings = {
  name: Field;
  label: string;
  mask?: (text: string) => string;
  description?: string;
  iconRight?: 'credit-card';
  input: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
};

const DIGITS = { keyboardType: 'number-pad' } as const;

/**
 * Keeps at most four digits, the longest CVV that `isValidCvv` accepts.
 */
const maskCvv = (text: string) => maskDigits(text, 4);

/**
 * `Record<Field, …>` makes the compiler ask for an entry whenever the form values gain a field.
 * `holderName` has no mask, so its text is shown and stored as typed.
 */
const FIELD_SETTINGS: Record<Field, FieldSettings> = {
  number: {
    name: 'number',
    label: 'Número do cartão',
    mask: maskCreditCardNumber,
    iconRight: 'credit-card',
    input: { ...DIGITS, autoComplete: 'cc-number' },
  },
  expirationDate: {
    name: 'expirationDate',
    label: 'Validade',
    mask: maskExpirationDate,
    description: 'Formato: MM/AAAA',
    input: { ...DIGITS, autoComplete: 'cc-exp' },
  },
  cvc: { name: 'cvc', label: 'CVV', mask: maskCvv, input: { ...DIGITS, autoComplete: 'off' } },
  holderName: { name: 'holderName', label: 'Nome do titular', input: { autoComplete: 'name' } },
  document: {
    name: 'document',
    label: 'CPF/CNPJ do titular',
    mask: maskCpfOrCnpj,
    input: { ...cpfOrCnpjInputProps, autoComplete: 'off' },
  },
  birthday: {
    name: 'birthday',
    label: 'Nascimento do titular',
    mask: maskDateInput,
    input: { ...DIGITS, autoComplete: 'off' },
  },
};

/**
 * The walk of the "next" key, which must match the order on screen. The compiler does not notice a
 * field left out: `indexOf` would give -1 and that field's key would lead to `ORDER[0]`, the card
 * number.
 */
const ORDER: Field[] = ['number', 'expirationDate', 'cvc', 'holderName', 'document', 'birthday'];

export type AddCreditCardFormProps = {
  control: Control<AddCreditCardFormValues>;
  onSubmit: () => unknown;
};

/** The card fields; masked in session replays, since they hold what the user typed. */
export function AddCreditCardForm({ control, onSubmit }: AddCreditCardFormProps) {
  // The keyboard's key on the last field is the button: one card until its saving settles.
  const submitKey = useHeldPress(onSubmit);
  // One hook call per field, written out so that their number and order stay the same on each
  // render.
  const refs = {
    number: useRef<TextInputHandle>(null),
    expirationDate: useRef<TextInputHandle>(null),
    cvc: useRef<TextInputHandle>(null),
    holderName: useRef<TextInputHandle>(null),
    document: useRef<TextInputHandle>(null),
    birthday: useRef<TextInputHandle>(null),
  };

  // Called as a function and not used as a component: a component type created anew on each render
  // would remount its input, which would lose focus while typing.
  const field = (name: Field, style?: object) => {
    const settings = FIELD_SETTINGS[name];
    // For 'cvc', index 2, this is 'holderName'. For 'birthday', index 5, `ORDER[6]` is undefined,
    // which selects the "done" key and the submit.
    const next = ORDER[ORDER.indexOf(name) + 1];
    return (
      <FormTextField
        key={name}
        control={control}
        name={name}
        frameStyle={style}
        ref={refs[name]}
        label={settings.label}
        iconRight={settings.iconRight}
        description={settings.description}
        {...settings.input}
        // Masked at each change and no field limit, so a paste keeps every character it needs.
        show={settings.mask}
        store={settings.mask}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={next ? inputFocus(refs[next]) : submitKey}
      />
    );
  };

  return (
    <ReplayMask>
      {field('number')}
      <View style={styles.row}>
        {field('expirationDate', styles.half)}
        {field('cvc', styles.half)}
      </View>
      {field('holderName')}
      <View style={styles.row}>
        {field('document', styles.half)}
        {field('birthday', styles.half)}
      </View>
      <Button onPress={onSubmit} style={styles.submit}>
        Cadastrar cartão
      </Button>
    </ReplayMask>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  submit: { marginTop: dp(16) },
});
