import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, useHeldPress } from '@/app/ui';
import { FormTextField } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { maskPlateInput } from '@/app/utils';
import { useVehiclePlateForm } from './useVehiclePlateForm';
import type { VehiclePlateFormValues } from './useVehiclePlateForm';

export type VehicleQueryPlateFormProps = {
  /** Receives the plate as typed, masked, once it is valid. */
  submit: (values: VehiclePlateFormValues) => unknown;
  labelButtonSubmit: string;
  isLoading?: boolean;
  /** Disables the button whatever the field holds. */
  isLimitReached?: boolean;
  /** Stands between the input and the button. */
  afterInputComponent?: ReactNode;
};

const FOCUS_DELAY_MS = 200;

/** The plate input and its submit button. */
export function VehicleQueryPlateForm({
  submit,
  labelButtonSubmit,
  isLoading = false,
  isLimitReached = false,
  afterInputComponent,
}: VehicleQueryPlateFormProps) {
  const { control, handleSubmit, formState, watch } = useVehiclePlateForm();
  const inputRef = useRef<TextInputHandle>(null);
  const plate = watch('plate');

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const onSubmit = handleSubmit(async (values) => {
    await submit(values);
  });
  const isDisabled = !formState.isValid || plate === '' || isLimitReached;
  // The keyboard's key is the button: nothing while it is disabled or busy.
  const submitKey = useHeldPress(onSubmit, { disabled: isDisabled || isLoading });

  return (
    <View>
      <FormTextField
        control={control}
        name="plate"
        ref={inputRef}
        label="Placa do veículo"
        autoCapitalize="characters"
        autoCorrect={false}
        // No field limit: the mask keeps a plate's characters, so a paste is never cut short.
        store={maskPlateInput}
        onSubmitEditing={submitKey}
      />
      {afterInputComponent}
      <Button onPress={onSubmit} disabled={isDisabled} isLoading={isLoading} style={styles.button}>
        {labelButtonSubmit}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: dp(16) },
});
