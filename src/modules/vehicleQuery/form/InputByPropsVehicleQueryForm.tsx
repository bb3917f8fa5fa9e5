/*
 * Renders a labelled text input for one field of the surrounding form, passing each change through
 * a mask and showing the field's error beneath. The form's control comes from context, so it must
 * be drawn inside a FormProvider.
 */
import { Controller, useFormContext } from 'react-hook-form';
import type { Ref } from 'react';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import type { VehicleQueryPayload } from '../types';
import type { QueryParamInputProps } from '../ufAndRenavam/types';
import type { VehicleQueryFormField } from './vehicleQueryInputs';

export type InputByPropsVehicleQueryFormProps = QueryParamInputProps & {
  controllerName: VehicleQueryFormField;
  /**
   * Called by the keyboard's submit key; when it is left out that key still shows as "go" but
   * triggers nothing here.
   */
  onSubmitEditing?: () => void;
  /**
   * Handed to the inner TextInput, which lets the parent move focus to it.
   */
  ref?: Ref<TextInputHandle>;
};

/** A text input bound to one form field: it keeps mask(text), and shows its error while invalid. */
export function InputByPropsVehicleQueryForm({
  controllerName,
  label,
  keyboardType,
  maxLength,
  autoCapitalize,
  mask,
  onSubmitEditing,
  ref,
}: InputByPropsVehicleQueryFormProps) {
  const { control } = useFormContext<VehicleQueryPayload>();
  // No rules are given here, so whether the field is invalid rests on the form's own validation.
  // The form stores what mask returned, not the raw text, and that same value is drawn back into
  // the input.
  return (
    <Controller
      control={control}
      name={controllerName}
      render={({ field: { value, onChange, onBlur }, fieldState: { invalid, error } }) => (
        <FormControl isInvalid={invalid}>
          <TextInput
            ref={ref}
            label={label}
            accessibilityLabel={label}
            keyboardType={keyboardType}
            maxLength={maxLength}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            value={value}
            onChangeText={(text) => onChange(mask(text))}
            onBlur={onBlur}
            returnKeyType="go"
            onSubmitEditing={onSubmitEditing}
          />
          <FormErrorMessage>{invalid ? error?.message : undefined}</FormErrorMessage>
        </FormControl>
      )}
    />
  );
}
