import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver, UseFormReturn } from 'react-hook-form';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { VehicleQueryPayload } from '../types';
import { complementsOf, vehicleQuerySchema } from './vehicleQuerySchema';

// The schema only judges the texts; the values go on as typed, so they keep the payload's type.
const resolver = yupResolver(vehicleQuerySchema) as unknown as Resolver<VehicleQueryPayload>;

export type VehicleQueryFormHandle = UseFormReturn<VehicleQueryPayload>;

/** The form of the route's product, checked at every change. */
export function useVehicleQueryForm(): VehicleQueryFormHandle {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryForm'>>();
  const { key } = params.query;
  return useForm<VehicleQueryPayload>({
    defaultValues: {
      plate: '',
      type: key,
      complement: complementsOf(key)[0]?.key ?? '',
      complementValue: '',
      selectedValue: '',
    },
    resolver,
    mode: 'onChange',
  });
}

/**
 * At start and on a change of kind the complement becomes the kind's first; at start and on a
 * change of complement its value empties. Each reset also clears errors and touched fields.
 */
export function useResetFormWhenNecessary(form: VehicleQueryFormHandle): void {
  const type = form.watch('type');
  const complement = form.watch('complement');
  const lastType = useRef<string | undefined>(undefined);
  const lastComplement = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (lastType.current === type) return;
    lastType.current = type;
    form.reset(
      { ...form.getValues(), complement: complementsOf(type)[0]?.key ?? '' },
      { keepDefaultValues: true },
    );
  }, [form, type]);

  useEffect(() => {
    if (lastComplement.current === complement) return;
    lastComplement.current = complement;
    form.reset({ ...form.getValues(), complementValue: '' }, { keepDefaultValues: true });
  }, [form, complement]);
}
