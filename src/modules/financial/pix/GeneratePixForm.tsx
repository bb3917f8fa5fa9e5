/*
 * Renders the amount field of a top-up and wires it to a form owned by the caller. A text change
 * goes through the currency mask together with the value held before it, so the form stores masked
 * text such as R$ 9,90. Converting that to centavos and sending it are left to the caller.
 */
import { useEffect, useRef } from 'react';
import { Controller } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { maskCurrencyInput } from '@/app/utils';
import type { GeneratePixFormValues } from './useGeneratePixForm';

export type GeneratePixFormProps = {
  control: Control<GeneratePixFormValues>;
  onSubmit: () => void;
};

/** The heading and the amount of a top-up. */
export function GeneratePixForm({ control, onSubmit }: GeneratePixFormProps) {
  const input = useRef<TextInputHandle>(null);
  // The empty list runs this once after mounting, when the ref is already set; later renders do
  // not take the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <View>
      <Title>Adicionar saldo</Title>
      <Description hasMTop hasMBottom>
        Informe o valor e adicione ao seu saldo
      </Description>
      <Controller
        control={control}
        name="amount"
        render={({ field: { value, onChange, onBlur }, fieldState: { error, isDirty } }) => (
          <FormControl isInvalid={Boolean(error)}>
            <TextInput
              ref={input}
              label="Valor"
              accessibilityLabel="Valor"
              keyboardType="number-pad"
              description="Valor mínimo de R$ 1,00"
              value={value}
              onChangeText={(text) => onChange(maskCurrencyInput(text, value))}
              onBlur={onBlur}
              returnKeyType="done"
              onSubmitEditing={() => {
                // The keyboard's done key submits just when the amount differs from its default
                // and has no error, so an untouched field does nothing.
                if (!error && isDirty) onSubmit();
              }}
            />
            <FormErrorMessage>
              {error ? (error.message ?? 'Preenchimento obrigátorio') : undefined}
            </FormErrorMessage>
          </FormControl>
        )}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: dp(1), backgroundColor: '#eaeaea', marginVertical: dp(8) },
});
