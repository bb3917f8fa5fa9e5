/*
 * Draws the fields of the history search and writes each change into the form held by the
 * surrounding FormProvider; it neither validates nor sends anything itself. The two calendars
 * limit each other through the watched days, and the kinds come from the catalogue with an "all"
 * entry put in front. It must be drawn inside a provider of AdvancedQueryFilterValues, from which
 * it takes its control, values and errors.
 */
import { Controller, useFormContext } from 'react-hook-form';
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import { formatDate } from '@/app/utils';
import { useQueries } from '../../catalogue/useQueries';
import type { QueryCatalogItem } from '../../types';
import { catalogueKindName } from '../historicTabs';
import { ALL_QUERY } from './allQuery';
import { FilterOptionsList } from './FilterOptionsList';
import type { FilterOptionItem } from './FilterOptionsList';
import { todayDateString } from './useAdvancedQueryFilterForm';
import type { AdvancedQueryFilterValues } from './useAdvancedQueryFilterForm';

/**
 * The numbers are the values the search sends as status, and '' stands for no restriction.
 * Processing is 0, which is falsy, so code handling the chosen status must compare it with '' and
 * not test its truth.
 */
const STATUS_OPTIONS: readonly FilterOptionItem[] = [
  { label: 'Todos', value: '' },
  { label: 'Realizadas', value: 1 },
  { label: 'Em processamento', value: 0 },
  { label: 'Falha', value: -1 },
];

/**
 * Ids can be text or numbers, as 'ALL' is text, while the select is keyed by text.
 */
const kindKey = (item: QueryCatalogItem) => String(item.id);
/**
 * The "all" entry keeps its title as written; only titles from the catalogue pass through
 * catalogueKindName.
 */
const kindLabel = (item: QueryCatalogItem) =>
  item.id === ALL_QUERY.id ? item.title : catalogueKindName(item.title);

/**
 * Builds the calendar's map of marked days: "2024-03-05" gives { "2024-03-05": { selected: true }
 * }, and no day gives no map at all.
 */
const selectedDay = (dateString?: string) => (dateString ? { [dateString]: { selected: true } } : undefined);

/** Status chips, the period, the searched value and the kind of the search form. */
export function QueryHistoricAdvancedFilterForm() {
  const { control, watch, formState } = useFormContext<AdvancedQueryFilterValues>();
  const { queries } = useQueries({ withFreeQuery: false });
  // Stays undefined until the catalogue is there, which the select tells apart from a loaded list:
  // it shows "Carregando..." with no items, and finds no selected kind even though the form
  // already holds an id.
  const kinds = queries ? [ALL_QUERY, ...queries] : undefined;
  // watch draws the form again when a day changes, which is what moves the other calendar's limit.
  // With 2024-03-05 as first day and 2024-03-08 as last, the first calendar ends at the 8th, and
  // the last one runs from the 5th to today.
  const initialDay = watch('initialDate')?.dateString;
  const finishDay = watch('finishDate')?.dateString;
  // Taken at each drawing: the calendars never offer a day after today.
  const today = todayDateString();
  // Only the last day has a place for an error, so a rule of the period has to report its message
  // on finishDate to be seen.
  const finishError = formState.errors.finishDate?.message;

  return (
    <View style={{ gap: dp(16) }}>
      <View>
        <Title>Busca</Title>
        <Description hasMTop>Utilize os filtros para realizar sua busca</Description>
      </View>
      <Controller
        control={control}
        name="selectedStatus"
        render={({ field }) => (
          <FilterOptionsList
            options={STATUS_OPTIONS}
            selectedValue={field.value}
            hasMRight
            onSelect={field.onChange}
          />
        )}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Controller
          control={control}
          name="initialDate"
          render={({ field }) => (
            <FormControl style={{ width: '48%' }}>
              <TextInput
                type="date"
                label="Data Início"
                testID="initial-date"
                value={formatDate(field.value?.dateString)}
                typeDateProps={{
                  current: field.value?.dateString,
                  markedDates: selectedDay(field.value?.dateString),
                  maxDate: finishDay || today,
                  // Stores the calendar's whole day object, since the form reads dateString back
                  // from it. The limit above falls back to today when no last day is set.
                  onDayPress: (day) => field.onChange(day),
                }}
              />
            </FormControl>
          )}
        />
        <Controller
          control={control}
          name="finishDate"
          render={({ field }) => (
            <FormControl style={{ width: '48%' }} isInvalid={Boolean(finishError)}>
              <TextInput
                type="date"
                label="Data Final"
                testID="finish-date"
                value={formatDate(field.value?.dateString)}
                typeDateProps={{
                  current: field.value?.dateString,
                  markedDates: selectedDay(field.value?.dateString),
                  minDate: initialDay,
                  maxDate: today,
                  // Has both limits, the first day below and today above, so a last day earlier
                  // than the first cannot be picked here.
                  onDayPress: (day) => field.onChange(day),
                }}
              />
              {finishError ? <FormErrorMessage>{finishError}</FormErrorMessage> : null}
            </FormControl>
          )}
        />
      </View>
      <Controller
        control={control}
        name="parameter"
        render={({ field }) => (
          <FormControl>
            <TextInput
              label="Chave"
              testID="query-kind-parameter"
              iconRight="search-up"
              value={field.value}
              onChangeText={field.onChange}
            />
          </FormControl>
        )}
      />
      <Controller
        control={control}
        name="idVehicleConsultation"
        render={({ field }) => (
          <View>
            <SelectInput<QueryCatalogItem>
              label="Tipo de Consulta"
              title="Tipo de Consulta"
              placeholder={kinds ? 'Selecione' : 'Carregando...'}
              items={kinds ?? []}
              keyExtractor={kindKey}
              labelExtractor={kindLabel}
              value={kinds?.find((item) => item.id === field.value) ?? null}
              onChange={(item) => field.onChange(item.id)}
              adjustToContentHeight
              testID="query-kind"
            />
          </View>
        )}
      />
    </View>
  );
}
