import type { RefObject } from 'react';
import { Controller, useFormContext } from 'react-hook-form';
import type { FieldValues, Path } from 'react-hook-form';
import { View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps as NativeTextInputProps } from 'react-native';
import { dp } from '@/app/theme';
import { Description } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';

export type FinancialFormInput<V extends FieldValues> = {
  name: Path<V>;
  label: string;
  ref?: RefObject<TextInputHandle | null>;
  placeholder?: string;
  /** A hint under the field, replaced by the error message while it is invalid. */
  description?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The new text to keep; `previous` is the text kept so far. */
  mask?: (text: string, previous: string) => string;
  /** A fixed text put before the masked value. */
  prefixValue?: string;
  onSubmit?: () => void;
  inputProps?: Pick<NativeTextInputProps, 'autoCapitalize' | 'autoCorrect'>;
};

export type FinancialFormInputsProps<V extends FieldValues> = {
  inputs: readonly FinancialFormInput<V>[];
  /** A caption above the group. */
  description?: string;
};

/**
 * Masked fields bound by name to the surrounding form. The prefix goes back on at every change, so
 * only clearing the whole text empties a prefixed field.
 */
export function FinancialFormInputs<V extends FieldValues>({
  inputs,
  description,
}: FinancialFormInputsProps<V>) {
  const { control } = useFormContext<V>();
  return (
    <View>
      {description ? <Description hasMBottom>{description}</Description> : null}
      {inputs.map((input) => {
        const prefix = input.prefixValue ?? '';
        return (
          <Controller
            key={input.name}
            control={control}
            name={input.name}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => {
              const stored = typeof value === 'string' ? value : '';
              const shown = !input.mask || !stored ? stored : prefix + input.mask(stored, stored);
              return (
                <FormControl isInvalid={Boolean(error)} style={{ marginBottom: dp(8) }}>
                  <TextInput
                    ref={input.ref}
                    label={input.label}
                    accessibilityLabel={input.label}
                    placeholder={input.placeholder}
                    description={error ? undefined : input.description}
                    keyboardType={input.keyboardType}
                    maxLength={input.maxLength}
                    {...input.inputProps}
                    value={shown}
                    onChangeText={(typed) =>
                      onChange(!input.mask || !typed ? typed : prefix + input.mask(typed, stored))
                    }
                    onBlur={onBlur}
                    returnKeyType={input.onSubmit ? 'next' : 'done'}
                    onSubmitEditing={input.onSubmit}
                  />
                  <FormErrorMessage>{error?.message}</FormErrorMessage>
                </FormControl>
              );
            }}
          />
        );
      })}
    </View>
  );
}
