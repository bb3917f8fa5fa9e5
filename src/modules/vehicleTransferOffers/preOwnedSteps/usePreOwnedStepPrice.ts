/*
 * Keeps the form's price and a local percentage text in step, and focuses the input shortly after
 * mounting. A change of price or model runs an effect that derives the percentage; a typed
 * percentage writes the price into the form, which brings that same effect round again. The caller
 * must sit under the form's provider.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import type { TextInputHandle } from '@/app/ui/form';
import { maskPercentage, onlyNumbers } from '@/app/utils/masks';
import { percentFromPrice, priceFromPercent } from './stepPricePercent';
import type { PreOwnedOtherStepsFormValues } from './usePreOwnedOtherStepsForm';

const FOCUS_DELAY_MS = 100;
const BY_USER = { shouldValidate: true, shouldDirty: true, shouldTouch: true } as const;

/** The price and its percentage of the FIPE value, each typed one updating the other. */
export function usePreOwnedStepPrice() {
  const { control, setValue } = useFormContext<PreOwnedOtherStepsFormValues>();
  const fipe = useWatch({ control, name: 'fipe' });
  const price = useWatch({ control, name: 'price' });
  const [percent, setPercent] = useState('0');
  const inputRef = useRef<TextInputHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Without a price, or with a missing or zero FIPE value, the last percentage text stays.
    if (!price || !fipe?.value) return;
    setPercent(percentFromPrice(price, fipe.value));
  }, [price, fipe]);

  const onChangeTextInputPercent = useCallback(
    (text: string) => {
      const digits = onlyNumbers(text);
      // Text without digits empties the price; digits without a FIPE value change only the
      // percentage text.
      if (!digits) setValue('price', '', BY_USER);
      else if (fipe?.value) setValue('price', priceFromPercent(digits, fipe.value), BY_USER);
      setPercent(maskPercentage(text));
    },
    [fipe, setValue],
  );

  return { percent, inputRef, fipe, price, setPercent, onChangeTextInputPercent };
}
