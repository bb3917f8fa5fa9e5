/*
 * Builds the yup rules for the fields the user must fill and binds them to a react-hook-form
 * instance. The flags decide the rules: a value already on record gets a rule that accepts an
 * empty string, since its field is not shown and could not be corrected.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';
import { formFieldTests } from '@/app/utils/formFieldTests';
import type { VehicleUFAndRenavamFormValues } from './types';

/**
 * An unset flag counts as false, so the value is required.
 */
export type VehicleUFAndRenavamFormFlags = { hasRenavam?: boolean; hasDocument?: boolean };

/** The rules: the UF always, the RENAVAM and the document only where the record lacks them. */
export function vehicleUFAndRenavamSchema({ hasRenavam, hasDocument }: VehicleUFAndRenavamFormFlags) {
  return object({
    uf: string().required('Campo UF obrigatório'),
    renavam: hasRenavam === true ? string().default('') : string().required('Campo renavam obrigatório'),
    document: hasDocument === true ? string().default('') : formFieldTests.document,
  });
}

/** Checked at every change. */
export function useVehicleUFAndRenavamForm(
  flags: VehicleUFAndRenavamFormFlags,
  defaultValues: VehicleUFAndRenavamFormValues,
) {
  const { hasRenavam, hasDocument } = flags;
  // Keyed on the two booleans, not on the flags object, which the form creates anew at each render
  // and which would rebuild the schema every time.
  const schema = useMemo(
    () => vehicleUFAndRenavamSchema({ hasRenavam, hasDocument }),
    [hasRenavam, hasDocument],
  );
  return useForm<VehicleUFAndRenavamFormValues>({
    defaultValues,
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
}
