/*
 * Edits an offer's price and FIPE model inside a form supplied by a parent through context. Each
 * offer received sets the form's baseline, and the save button opens only when the values differ
 * from that baseline and pass validation. Saving turns the values into an update of the same
 * offer. The FIPE block reports upwards whether a model is required, which changes the validation
 * of the form used here.
 */
import { useEffect } from 'react';
import { Controller, useFormContext, useFormState } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import { FormLabel } from '@/app/ui/form/FormLabel';
import { maskCurrency } from '@/app/utils/masks';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle';
import { VehicleTransferOfferDetailPrices } from '../detail/VehicleTransferOfferDetailPrices';
import { PreOwnedStepFipe } from '../preOwnedSteps/PreOwnedStepFipe';
import { PreOwnedTextInputPercent } from '../preOwnedSteps/PreOwnedTextInputPercent';
import type { PreOwnedOtherStepsFormValues } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import { usePreOwnedStepPrice } from '../preOwnedSteps/usePreOwnedStepPrice';
import { VehicleTransferOffersTypeId } from '../types';
import type { VehicleTransferOffer } from '../types';
import { useUpdatePreOwnedOffer } from '../useUpdatePreOwnedOffer';
import { valueUpdate } from './preOwnedEditUpdates';

export type PreOwnedEditValueContentProps = {
  offer: VehicleTransferOffer;
  plate: string;
  /**
   * Passed straight on to the FIPE block; the state behind it belongs to the owner of the form,
   * which builds the validation from it.
   */
  setIsObligatoryFipe: (isObligatory: boolean) => void;
};

/**
 * Two decimals are forced before masking, so a whole price also carries its cents: 80000 reaches
 * the mask as "80000.00". The transfer value must be a number, as toFixed would throw on null.
 */
const storedPrice = (offer: VehicleTransferOffer) => maskCurrency(offer.header.transferValue.toFixed(2));

/** The stored prices, the new price, the FIPE model and the percentage, saved with "Salvar". */
export function PreOwnedEditValueContent({
  offer,
  plate,
  setIsObligatoryFipe,
}: PreOwnedEditValueContentProps) {
  // Needs a FormProvider above it that holds this same form.
  const { control, getValues, reset, trigger, handleSubmit } = useFormContext<PreOwnedOtherStepsFormValues>();
  // Subscribes this component to both flags, so the save button follows each change. Dirty means
  // different from the last reset: typing another price sets it, and typing the stored one back
  // clears it if the model is unchanged.
  const { isDirty, isValid } = useFormState({ control });
  // The price input is attached to nothing here: this tab does not focus it by itself.
  const { percent, onChangeTextInputPercent } = usePreOwnedStepPrice();
  // The FIPE block gets the plate from this result, not from the prop, and so receives an empty
  // string until the vehicle has been read.
  const { basicVehicleInfo, isLoadingFetchBasicVehicleInfo } = useFetchQueryBasicVehicleInfo(plate);
  const { updatePreOwnedOffer, isLoadingUpdatePreOwnedOffer } = useUpdatePreOwnedOffer();
  useFulScreenLoadingModal(
    isLoadingFetchBasicVehicleInfo || isLoadingUpdatePreOwnedOffer,
    'PreOwnedEditValueContent',
    { hideWhenUnmount: true },
  );

  // The stored price is no change of the user's: the form starts over from it at each read.
  useEffect(() => {
    // Reset makes these values the new defaults, which clears isDirty. The price comes from the
    // offer, but the model is carried over from the form, with null when there is none, so a model
    // already picked survives a new read. The effect depends on the offer's identity, so a new
    // offer object replaces a price that was typed and not saved.
    reset({ fipe: getValues('fipe') ?? null, price: storedPrice(offer) });
    // Runs after the reset, which clears earlier errors, so that the restored values are validated
    // without waiting for the user to touch a field.
    void trigger();
  }, [offer, getValues, reset, trigger]);

  // handleSubmit calls the function only with values that pass validation. It would pass a
  // rejection on to the press handler, so the failure is caught inside.
  const onPressSave = handleSubmit((values) =>
    // The write shows its own outcome.
    updatePreOwnedOffer(valueUpdate(offer, values)).catch(() => undefined),
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VehicleTransferOfferDetailPrices
          marketValue={offer.header.marketValue}
          transferValue={offer.header.transferValue}
          vehicleTransferTypeId={VehicleTransferOffersTypeId.seminovos}
        />
        <Controller
          control={control}
          name="price"
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <FormControl isInvalid={Boolean(error)} style={styles.field}>
              <FormLabel>Valor de Repasse</FormLabel>
              <TextInput
                testID="pre-owned-price"
                value={value}
                onChangeText={(text) => onChange(maskCurrency(text))}
                onBlur={onBlur}
                placeholder="Ex: R$ 80.000,00"
                keyboardType="number-pad"
              />
              <FormErrorMessage>{error?.message}</FormErrorMessage>
            </FormControl>
          )}
        />
        <PreOwnedStepFipe
          codFipe={offer.codFipe}
          plate={basicVehicleInfo?.plate ?? ''}
          showBottomDescription={false}
          setIsObligatoryFipe={setIsObligatoryFipe}
        />
        <FormControl style={styles.field}>
          <FormLabel>% do valor da FIPE</FormLabel>
          <PreOwnedTextInputPercent
            testID="pre-owned-percent"
            value={percent ? `% ${percent}` : ''}
            onChangeText={onChangeTextInputPercent}
            keyboardType="number-pad"
          />
        </FormControl>
      </ScrollView>
      <Button
        style={styles.save}
        disabled={!isDirty || !isValid}
        isLoading={isLoadingUpdatePreOwnedOffer}
        onPress={onPressSave}
      >
        Salvar
      </Button>
    </View>
  );
}

/**
 * The save button sits outside the scroll view, so it stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: dp(16) },
  field: { height: 'auto', marginTop: dp(16) },
  save: { marginBottom: dp(16) },
});
