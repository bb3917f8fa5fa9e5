/*
 * Asks for the UF and for whichever of RENAVAM and owner's document the record lacks, next to the
 * terms tied to the query key. That one key drives two loads, the UF list and the terms, while
 * react-hook-form holds the typed values and the terms hook holds the checked boxes. The button
 * needs both valid values and accepted terms. On submit the accepted terms are saved first and the
 * values are handed to the caller afterwards, whether or not that save worked.
 */
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { BasicVehicleInfo, QueryCatalogItem } from '../types';
import { QueryTermsList } from '../terms/QueryTermsList';
import { useAcceptedQueryTerms } from '../terms/useAcceptedQueryTerms';
import { useFetchTermsByQueryKey } from '../terms/useFetchTermsByQueryKey';
import { useSaveAcceptedQueryTerms } from '../terms/useSaveAcceptedQueryTerms';
import { getInputPropsByType } from './getInputPropsByType';
import type { UFListItem, VehicleUFAndRenavamFormValues } from './types';
import { useFetchUFByQueryKey } from '@/app/vehicle/useFetchUFByQueryKey';
import { useVehicleUFAndRenavamForm } from './useVehicleUFAndRenavamForm';

export type VehicleUFAndRenavamFormProps = {
  /**
   * Without a record the form asks for all three values.
   */
  basicVehicleInfo?: BasicVehicleInfo;
  flow?: VehicleConfirmFlow;
  /**
   * Without a key the form still renders; the UF list is then empty unless the hook supplies one.
   */
  query?: Pick<QueryCatalogItem, 'key'>;
  /** Runs once the values are valid and any accepted terms were saved (or failed to). */
  onSubmit: (values: VehicleUFAndRenavamFormValues) => void;
};

const RENAVAM_PROPS = getInputPropsByType('RENAVAM');
const DOCUMENT_PROPS = getInputPropsByType('DOC_PROPRIETARIO');
/**
 * The select shows only the key of a UF, but the search covers the value too, so São Paulo can be
 * found by its name as well as by its key.
 */
const UF_SEARCH = { keys: ['key', 'value'] };
const ufKey = (item: UFListItem) => item.key;

/** The UF, and the RENAVAM and owner's document where the record lacks them, with the query's terms. */
export function VehicleUFAndRenavamForm({
  basicVehicleInfo,
  flow,
  query,
  onSubmit,
}: VehicleUFAndRenavamFormProps) {
  // Compared with true so that a missing record or an unset flag counts as lacking: the field is
  // then shown and required.
  const hasRenavam = basicVehicleInfo?.hasRenavam === true;
  const hasDocument = basicVehicleInfo?.hasDocument === true;
  // A recorded RENAVAM has no field on screen, yet it is submitted from these defaults. The
  // document starts empty even when the record has one, so the caller then receives an empty
  // string for it. The defaults are taken on the first render; a record that changes later does
  // not refill the form.
  const form = useVehicleUFAndRenavamForm(
    { hasRenavam, hasDocument },
    { uf: basicVehicleInfo?.uf ?? '', renavam: basicVehicleInfo?.renavam ?? '', document: '' },
  );
  // Reading these during render is what subscribes the component to them in react-hook-form;
  // without it the button and the messages would not follow the typing.
  const { errors, isValid } = form.formState;
  const renavamInput = useRef<TextInputHandle>(null);

  const key = query?.key;
  const { ufsByQueryKey, isLoadingUfsByQueryKey, errorUfsByQuery } = useFetchUFByQueryKey(key);
  const { queryTerms, isLoadingQueryTerms, resetQueryTerms } = useFetchTermsByQueryKey(key);
  const terms = useAcceptedQueryTerms(queryTerms);
  const { saveAcceptedTerms, isLoadingSaveAcceptedTerms } = useSaveAcceptedQueryTerms();
  // Covers the loading and the saving of terms only. The UF list shows its own loading in the
  // select's placeholder, so the other fields stay usable meanwhile.
  useFulScreenLoadingModal(isLoadingQueryTerms || isLoadingSaveAcceptedTerms, 'VehicleUFAndRenavamForm', {
    hideWhenUnmount: true,
  });

  // A query with no terms to accept does not block; one with such terms blocks until they count as
  // accepted.
  const isBlockedByTerms = terms.hasQueryTermsToAccept && !terms.isAcceptedQueryTerms;
  const canSubmit = isValid && !isBlockedByTerms;

  // handleSubmit validates first and runs this callback only with valid values; otherwise it fills
  // the field errors.
  const submit = form.handleSubmit(async (values) => {
    if (terms.acceptedQueryTerms.length > 0) {
      try {
        // Awaited before the two resets, so a rejected save skips both and keeps the loaded terms
        // and the checked boxes as they were.
        await saveAcceptedTerms(terms.acceptedQueryTerms);
        resetQueryTerms();
        terms.resetAcceptedQueryTerms();
      } catch {
        // Not reported: the debts open all the same and the boxes stay checked here.
      }
    }
    // Stands outside the try so that it runs after a failed save too, and an error thrown by the
    // caller is not swallowed by the catch.
    onSubmit(values);
  });
  // The keyboard's submit key does not go through the button, so its disabled state does not help
  // here and the terms are checked again. Validity needs no check, as handleSubmit does that
  // itself.
  const submitFromKeyboard = () => {
    if (!isBlockedByTerms) void submit();
  };

  // The field's own message wins; a failed load of the UF list is shown in the same place only
  // when there is none.
  let ufMessage: string | undefined = errors.uf?.message;
  if (!ufMessage && errorUfsByQuery) ufMessage = getRequestErrorMessageNewApi(errorUfsByQuery);

  return (
    <View>
      <FormControl isInvalid={Boolean(ufMessage)}>
        <Controller
          control={form.control}
          name="uf"
          render={({ field: { value, onChange } }) => (
            <SelectInput<UFListItem>
              label="UF"
              title="Selecione uma UF"
              placeholder={isLoadingUfsByQueryKey ? 'Carregando...' : 'Selecione uma UF'}
              isSearchable
              searchOptions={UF_SEARCH}
              items={ufsByQueryKey ?? []}
              keyExtractor={ufKey}
              labelExtractor={ufKey}
              value={ufsByQueryKey?.find((item) => item.key === value) ?? null}
              onChange={(item) => {
                // The form keeps only the key, and the selected item is looked up in the loaded
                // list at each render. Until the list arrives the select shows nothing selected,
                // even when the record supplied a UF.
                onChange(item.key);
                // The RENAVAM input is mounted only when the record lacks the number; otherwise
                // the ref is null and there is nothing to focus.
                if (!hasRenavam) renavamInput.current?.focus();
              }}
            />
          )}
        />
        <FormErrorMessage>{ufMessage}</FormErrorMessage>
      </FormControl>
      {hasRenavam ? null : (
        <FormControl isInvalid={Boolean(errors.renavam)}>
          <Controller
            control={form.control}
            name="renavam"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                ref={renavamInput}
                label={RENAVAM_PROPS.label}
                accessibilityLabel={RENAVAM_PROPS.label}
                keyboardType={RENAVAM_PROPS.keyboardType}
                autoCapitalize={RENAVAM_PROPS.autoCapitalize}
                value={value}
                // No length limit on the field: the mask cuts a paste itself.
                onChangeText={(text) => onChange(RENAVAM_PROPS.mask(text))}
                onBlur={onBlur}
                onSubmitEditing={submitFromKeyboard}
              />
            )}
          />
          <FormErrorMessage>{errors.renavam?.message}</FormErrorMessage>
        </FormControl>
      )}
      {hasDocument ? null : (
        <FormControl isInvalid={Boolean(errors.document)}>
          <Controller
            control={form.control}
            name="document"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                label={DOCUMENT_PROPS.label}
                accessibilityLabel={DOCUMENT_PROPS.label}
                keyboardType={DOCUMENT_PROPS.keyboardType}
                autoCorrect={false}
                value={value}
                onChangeText={(text) => onChange(DOCUMENT_PROPS.mask(text))}
                onBlur={onBlur}
                onSubmitEditing={submitFromKeyboard}
              />
            )}
          />
          <FormErrorMessage>{errors.document?.message}</FormErrorMessage>
        </FormControl>
      )}
      <View style={styles.bottom}>
        {flow === 'vehicle-debits' ? (
          <QueryTermsList
            queryTerms={queryTerms}
            acceptedQueryTerms={terms.acceptedQueryTerms}
            acceptQueryTerm={terms.acceptQueryTerm}
            rejectQueryTerm={terms.rejectQueryTerm}
          />
        ) : null}
        <Button disabled={!canSubmit} onPress={() => void submit()}>
          Continuar
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: dp(16) },
});
