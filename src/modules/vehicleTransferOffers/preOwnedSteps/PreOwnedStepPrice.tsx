/*
 * Shows the price next to the percentage of the FIPE value it stands for, each editable. The price
 * lives in the surrounding form as masked text, so this needs a FormProvider above it. The
 * percentage comes from usePreOwnedStepPrice, which also receives what is typed into that field.
 */
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Description } from '@/app/ui';
import { FormControl, TextInput } from '@/app/ui/form';
import { maskCurrency } from '@/app/utils/masks';
import { PreOwnedTextInputPercent } from './PreOwnedTextInputPercent';
import { usePreOwnedStepPrice } from './usePreOwnedStepPrice';
import type { PreOwnedOtherStepsFormValues } from './usePreOwnedOtherStepsForm';

export function PreOwnedStepPrice() {
  const { control } = useFormContext<PreOwnedOtherStepsFormValues>();
  // The percentage is text, so "0" is truthy and shows as "% 0"; only an empty one leaves the
  // field blank. Typed text comes back with the "% " prefix still in it.
  const { percent, inputRef, onChangeTextInputPercent } = usePreOwnedStepPrice();
  return (
    <View>
      <Controller
        control={control}
        name="price"
        // The rule only keeps the step's button off: no message is shown here.
        render={({ field: { value, onChange, onBlur } }) => (
          <FormControl>
            <TextInput
              ref={inputRef}
              testID="pre-owned-price"
              value={value}
              onChangeText={(text) => onChange(maskCurrency(text))}
              onBlur={onBlur}
              placeholder="Ex: R$ 80.000,00"
              keyboardType="number-pad"
            />
          </FormControl>
        )}
      />
      <PreOwnedTextInputPercent
        testID="pre-owned-percent"
        value={percent ? `% ${percent}` : ''}
        onChangeText={onChangeTextInputPercent}
        keyboardType="number-pad"
      />
      <Description style={styles.caption}>Quantos % da tabela fipe este valor representa</Description>
    </View>
  );
}

const styles = StyleSheet.create({ caption: { marginTop: dp(4) } });
