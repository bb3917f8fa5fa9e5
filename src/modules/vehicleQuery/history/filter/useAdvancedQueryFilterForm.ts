import { yupResolver } from '@hookform/resolvers/yup';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import type { QueriesHistoricFilters } from '../../calls/queryHistoricApis';
import { periodSchema } from './periodSchema';

export type AdvancedQueryFilterValues = QueriesHistoricFilters;

/** Today's local date as the filter sends it. */
export function todayDateString(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

export function advancedQueryFilterDefaults(): AdvancedQueryFilterValues {
  const today = todayDateString();
  return {
    selectedStatus: '',
    initialDate: { dateString: today },
    finishDate: { dateString: today },
    parameter: '',
    idVehicleConsultation: 'ALL',
  };
}

/** The search form; its default days are taken when it mounts, so they follow the calendar. */
export function useAdvancedQueryFilterForm() {
  const [defaultValues] = useState(advancedQueryFilterDefaults);
  return useForm<AdvancedQueryFilterValues>({
    mode: 'onChange',
    defaultValues,
    resolver: yupResolver(periodSchema()) as unknown as Resolver<AdvancedQueryFilterValues>,
  });
}
