import { Controller } from 'react-hook-form';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import { FormControl } from './FormControl';
import { FormErrorMessage } from './FormErrorMessage';
import { TextInput } from './TextInput';
import type { TextInputProps } from './TextInput';

export type FormTextFieldProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'label'
> & {
  control: Control<T>;
  name: N;
  /** The floating label, also the field's accessible name. */
  label: string;
  /** The text shown for the stored value (a mask); the stored text itself when absent. */
  show?: (stored: string) => string;
  /** What is stored of the typed text, given the stored value before it; the typed text when absent. */
  store?: (typed: string, stored: string) => string;
  /** Style of the field's frame. */
  frameStyle?: StyleProp<ViewStyle>;
  /** Design points of the frame (a text area's is taller). */
  frameHeight?: number;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text field bound to a react-hook-form field: its label, its value and its error under it. */
export function FormTextField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  label,
  show,
  store,
  frameStyle,
  frameHeight,
  onBlur: onBlurField,
  ...input
}: FormTextFieldProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => {
        const stored = textOf(value);
        return (
          <FormControl isInvalid={Boolean(error)} style={frameStyle} height={frameHeight}>
            <TextInput
              label={label}
              accessibilityLabel={label}
              {...input}
              value={show ? show(stored) : stored}
              onChangeText={(typed) => onChange(store ? store(typed, stored) : typed)}
              onBlur={(event) => {
                onBlur();
                onBlurField?.(event);
              }}
            />
            <FormErrorMessage>{error?.message}</FormErrorMessage>
          </FormControl>
        );
      }}
    />
  );
}
