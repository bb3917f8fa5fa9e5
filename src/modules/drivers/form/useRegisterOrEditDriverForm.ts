import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import type { InferType } from 'yup';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppSelector } from '@/app/store';
import { formatDate, maskCep } from '@/app/utils';
import type { RegisterOrEditDriverFormPayload } from '../types';
import { driverFormSchema } from './driverFormSchema';

/** The two edit defaults that differ from the driver's stored values. */
export function parseRegisterOrEditDriverFormPayload(
  driver: Pick<RegisterOrEditDriverFormPayload, 'birth_date' | 'address_cep'>,
): Pick<RegisterOrEditDriverFormPayload, 'birth_date' | 'address_cep'> {
  return { birth_date: formatDate(driver.birth_date), address_cep: maskCep(driver.address_cep) };
}

/** The values once every rule passes. */
export type ValidDriverForm = InferType<typeof driverFormSchema>;

const EMPTY: RegisterOrEditDriverFormPayload = {
  name: '',
  email: '',
  birth_date: '',
  cpf: '',
  phone: '',
  maritalstatus_id: undefined,
  gender: '',
  address_cep: '',
  address: '',
  address_neighborhood: '',
  address_city: '',
  address_uf: '',
};

/** The driver form, validated at every change and blur; a new driver starts with the user's e-mail and phone. */
export function useRegisterOrEditDriverForm(formPayloadEdit?: RegisterOrEditDriverFormPayload) {
  const user = useAppSelector(authSelectors.selectUser);
  const defaultValues: RegisterOrEditDriverFormPayload = formPayloadEdit
    ? { ...EMPTY, ...formPayloadEdit, ...parseRegisterOrEditDriverFormPayload(formPayloadEdit) }
    : { ...EMPTY, email: user?.email ?? '', phone: user?.phone ?? '' };
  return useForm<RegisterOrEditDriverFormPayload, unknown, ValidDriverForm>({
    mode: 'all',
    defaultValues,
    // The schema's input leaves the marital status unset until one is chosen.
    resolver: yupResolver(driverFormSchema) as Resolver<
      RegisterOrEditDriverFormPayload,
      unknown,
      ValidDriverForm
    >,
  });
}
