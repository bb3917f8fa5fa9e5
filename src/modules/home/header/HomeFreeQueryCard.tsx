/*
 * Draws the home card that takes a plate, masks it while it is typed and requests a free query for
 * it. The daily-limit hook supplies the count label and the flags that block sending, the form
 * hook holds and validates the plate, and the mutation hook sends it. The button and the keyboard
 * end in the same submit handler, but the keyboard and the search icon pass a stricter check
 * first. While a request runs, the button turns into a disabled "Aguarde" with a spinner.
 */
import { memo, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { defaultTheme, dp } from '@/app/theme';
import { Icon, Spinner, StyledText, Surface, Touchable } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import { maskPlateInput } from '@/app/utils';
import {
  FreeQueryLimitLabel,
  useCreateFreeQueryRequest,
  useFreeQueryDailyLimit,
  useVehiclePlateForm,
} from '@/modules/vehicleQuery';
import type { VehiclePlateFormValues } from '@/modules/vehicleQuery';

/** The free query by plate, within the day's quota, without leaving the home. */
export const HomeFreeQueryCard = memo(function HomeFreeQueryCard() {
  const { control, handleSubmit, formState } = useVehiclePlateForm();
  const { limitLabel, isLimitReached, isLoadingFreePerDay } = useFreeQueryDailyLimit();
  const { mutateAsyncWithCache, isLoading } = useCreateFreeQueryRequest();
  // A ref changes at once, while isLoading changes only with a later render. Two taps within one
  // render would both see isLoading as false, so send needs this flag to drop the second.
  const running = useRef(false);
  useFulScreenLoadingModal(isLoading, 'HomeFreeQueryCard');

  const send = async ({ plate }: VehiclePlateFormValues) => {
    // The keyboard or the icon may submit at the limit: nothing is sent then.
    if (isLimitReached || running.current) return;
    running.current = true;
    try {
      // Sent masked, as held: the service drops the mask.
      await mutateAsyncWithCache(plate);
    } catch {
      // The service's dialog has told the user.
    } finally {
      // Released after a failure too, or one failed request would block later sends for as long as
      // the card stays mounted.
      running.current = false;
    }
  };
  // Validation runs first: send is called only with a valid plate, and otherwise the error reaches
  // the field through fieldState.
  const onSubmit = handleSubmit(send);
  // For an invalid plate the keyboard and the icon stop here, before handleSubmit, so a tap on
  // them does not start its validation.
  const canSubmitByKey = !isLoadingFreePerDay && formState.isValid && !isLoading && !isLimitReached;
  const submitByKey = () => {
    if (canSubmitByKey) void onSubmit();
  };
  // Validity is not part of this condition: with an empty plate the button still works, and
  // pressing it brings up the validation message.
  const buttonDisabled = isLoading || isLoadingFreePerDay || isLimitReached;

  return (
    <Surface variant="border" style={styles.card}>
      <View style={styles.top}>
        <StyledText size="extraMedium" family="semibold" color={defaultTheme.colors.dark[500]}>
          Consulta grátis
        </StyledText>
        <View pointerEvents="none">
          <FreeQueryLimitLabel
            label={limitLabel}
            isLimitReached={isLimitReached}
            isLoading={isLoadingFreePerDay}
          />
        </View>
      </View>
      <Controller
        control={control}
        name="plate"
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <FormControl isInvalid={Boolean(error)} style={styles.field}>
            <TextInput
              label="Placa do veículo"
              accessibilityLabel="Placa do veículo"
              autoCapitalize="characters"
              autoCorrect={false}
              editable={!isLoadingFreePerDay}
              value={value}
              onChangeText={(text) => onChange(maskPlateInput(text))}
              onBlur={onBlur}
              iconRight="search-up"
              onPressRightIcon={submitByKey}
              onSubmitEditing={submitByKey}
              returnKeyType="search"
            />
            <FormErrorMessage>{error?.message}</FormErrorMessage>
          </FormControl>
        )}
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={isLoading ? 'Aguarde' : 'Consultar'}
        accessibilityState={{ disabled: buttonDisabled, busy: isLoading }}
        disabled={buttonDisabled}
        onPress={() => void onSubmit()}
        style={styles.button}
      >
        <View style={styles.buttonRow}>
          <StyledText
            size="medium"
            family="semibold"
            color={isLoading ? defaultTheme.colors.primary[500] : defaultTheme.colors.primary[600]}
          >
            {isLoading ? 'Aguarde' : 'Consultar'}
          </StyledText>
          {isLoading ? (
            <Spinner color={defaultTheme.colors.primary[500]} scale={0.7} />
          ) : (
            <Icon name="arrow-right" size={20} color={defaultTheme.colors.primary[600]} />
          )}
        </View>
      </Touchable>
    </Surface>
  );
});

const styles = StyleSheet.create({
  card: { padding: dp(16), borderRadius: dp(8) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { marginTop: dp(16), height: 'auto' },
  button: { alignSelf: 'flex-start', marginTop: dp(8), paddingVertical: dp(4) },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: dp(4) },
});
