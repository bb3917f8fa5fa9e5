import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { usePreOwnedOtherStepsForm } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import type { VehicleTransferOffer } from '../types';
import { PreOwnedEditValueContent } from './PreOwnedEditValueContent';

export type PreOwnedEditValueProps = { offer: VehicleTransferOffer; plate: string };

/** The price and FIPE model form; a model is required once the FIPE block says so. */
export function PreOwnedEditValue({ offer, plate }: PreOwnedEditValueProps) {
  const [isObligatoryFipe, setIsObligatoryFipe] = useState(false);
  const form = usePreOwnedOtherStepsForm({ isObligatoryFipe });
  return (
    <FormProvider {...form}>
      <PreOwnedEditValueContent offer={offer} plate={plate} setIsObligatoryFipe={setIsObligatoryFipe} />
    </FormProvider>
  );
}
