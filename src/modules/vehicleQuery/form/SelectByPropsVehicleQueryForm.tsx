/*
 * Renders a select for one form field whose options come from an asynchronous loader. An effect
 * runs the loader and fills local state, while the chosen value lives in the surrounding form, so
 * a FormProvider is required above it. The form holds only an option's Value; the option to
 * display is found again in the loaded list.
 */
import { useEffect, useState } from 'react';
import { Controller, useFormContext } from 'react-hook-form';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { VehicleQueryPayload } from '../types';
import type { SelectOption, SelectOptionsLoader, VehicleQueryFormField } from './vehicleQueryInputs';

export type SelectByPropsVehicleQueryFormProps = {
  controllerName: VehicleQueryFormField;
  /**
   * Must keep its identity between renders: the loading effect depends on it, so a function
   * created inline would load the options again each time the parent renders.
   */
  getOptions: SelectOptionsLoader;
  label: string;
  placeholder: string;
  title?: string;
};

const optionValue = (option: SelectOption) => option.Value;
const optionLabel = (option: SelectOption) => option.Label;

/** A select bound to one form field; its options load when it shows and when the loader changes. */
export function SelectByPropsVehicleQueryForm({
  controllerName,
  getOptions,
  label,
  placeholder,
  title,
}: SelectByPropsVehicleQueryFormProps) {
  const { control, formState } = useFormContext<VehicleQueryPayload>();
  const [options, setOptions] = useState<SelectOption[]>([]);
  // Starts true so that the first render, which comes before the effect runs, already shows
  // "Carregando...".
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount or when the loader
    // changes, so a slow answer from the earlier loader can neither replace the newer options nor
    // end their loading state.
    let isCurrent = true;
    setIsLoading(true);
    getOptions()
      .then((loaded) => {
        if (isCurrent) setOptions(loaded);
      })
      // A failure leaves the select empty: the form cannot become valid.
      .catch(() => undefined)
      .finally(() => {
        if (isCurrent) setIsLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [getOptions]);

  const message = formState.errors[controllerName]?.message;
  // While the options are loading, or when the stored value matches none of them, the lookup gives
  // null and the placeholder is what shows; the form's value is left untouched.
  return (
    <FormControl isInvalid={Boolean(message)}>
      <Controller
        control={control}
        name={controllerName}
        rules={{ required: 'Campo obrigatório' }}
        render={({ field: { value, onChange } }) => (
          <SelectInput<SelectOption>
            label={label}
            title={title}
            placeholder={isLoading ? 'Carregando...' : placeholder}
            adjustToContentHeight
            items={options}
            keyExtractor={optionValue}
            labelExtractor={optionLabel}
            value={options.find((option) => option.Value === value) ?? null}
            onChange={(option) => onChange(option.Value)}
          />
        )}
      />
      <FormErrorMessage>{message}</FormErrorMessage>
    </FormControl>
  );
}
