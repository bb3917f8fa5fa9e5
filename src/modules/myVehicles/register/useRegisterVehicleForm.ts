import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { object, string } from 'yup';

export type RegisterVehicleFormValues = { nickName: string; fipeCod: string; vehicleIconName: string };

export function registerVehicleSchema(isObligatoryFipe: boolean) {
  return object({
    nickName: string()
      .default('')
      .required('Apelido do veículo obrigatório')
      .test('not blank', 'Apelido do veículo obrigatório', (value) => Boolean(value?.trim()))
      .min(3, 'Mínimo de 3 caracteres para o nome')
      .max(40, 'Máximo de 40 caracteres'),
    fipeCod: isObligatoryFipe
      ? string().default('').required('Modelo fipe obrigatória')
      : string().default(''),
    vehicleIconName: string().default('').required('Icone obrigatório'),
  });
}

const EMPTY: RegisterVehicleFormValues = { nickName: '', fipeCod: '', vehicleIconName: '' };

/**
 * The registration form. Its rules follow the FIPE flag as it is at each draw; validity is worked
 * out from the values and the current flag, so a flag that changes is never judged by old rules.
 */
export function useRegisterVehicleForm(isObligatoryFipe: boolean) {
  const flag = useRef(isObligatoryFipe);
  flag.current = isObligatoryFipe;
  const resolver = useMemo<Resolver<RegisterVehicleFormValues>>(
    () => (values, context, options) =>
      yupResolver(registerVehicleSchema(flag.current))(values, context, options),
    [],
  );
  const form = useForm<RegisterVehicleFormValues>({ mode: 'all', defaultValues: EMPTY, resolver });
  const values = form.watch();
  const isValid = registerVehicleSchema(isObligatoryFipe).isValidSync(values);
  return { form, isValid };
}
