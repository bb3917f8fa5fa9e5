/*
 * Holds the plate field's form state and the rules that decide whether it may be submitted.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { plateValidations } from '@/app/utils';

export type VehiclePlateFormValues = { plate: string };

/**
 * The second test lets an empty value pass, so a blank field reports only that the plate is
 * required, not that it is wrong as well.
 */
const schema = object({
  plate: string()
    .required('Placa obrigatória')
    .test('plate', 'Placa incorreta', (value) => !value || plateValidations.isValid(value)),
});

/** The plate as typed (masked), checked on every change. */
export function useVehiclePlateForm() {
  return useForm<VehiclePlateFormValues>({
    mode: 'onChange',
    defaultValues: { plate: '' },
    resolver: yupResolver(schema),
  });
}
