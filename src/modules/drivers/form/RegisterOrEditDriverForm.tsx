/*
 * Renders the driver fields over a form that an outer provider owns, so it must be mounted inside
 * one; validation rules and saving are not its job. Text fields come from one settings table and
 * one builder, while the three selects are written out because each maps its options to the stored
 * value differently. Submitting a text field or choosing an option moves focus to the next field,
 * down to the UF. A changed CEP is looked up, and the answer is written into the address fields,
 * which are then validated together.
 */
import { useCallback, useRef } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import type { FieldPath } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { ReplayMask } from '@/app/platform/crashReporterRoot';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle, TextInputProps } from '@/app/ui/form';
import { inputFocus } from '@/app/ui/keyboard/inputFocus';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { SelectInputHandle } from '@/app/ui/select/SelectInput';
import { formatLandlineOrMobilePhone, maskCep, maskCPF, maskDateInput } from '@/app/utils';
import { useFetchUFByQueryKey } from '@/app/vehicle';
import type { UFListItem } from '@/app/vehicle';
import type { CepAddressData, MaritalStatusOption, RegisterOrEditDriverFormPayload } from '../types';
import { GENDER_OPTIONS } from './driverFormOptions';
import type { GenderOption } from './driverFormOptions';
import { useFetchAddressByCep } from './useFetchAddressByCep';
import { useFetchMaritalStatus } from './useFetchMaritalStatus';

type Values = RegisterOrEditDriverFormPayload;
/**
 * Every field except the three selects. The settings table below is a record over this type, so a
 * text field added to the payload fails to compile until it has settings.
 */
type TextField = Exclude<FieldPath<Values>, 'maritalstatus_id' | 'gender' | 'address_uf'>;

/**
 * What is stored is shown again on the next render. A field that masks on both sides therefore
 * needs a mask that leaves already masked text unchanged.
 */
type TextSettings = {
  label: string;
  maxLength?: number;
  /** What the field shows of the stored text. */
  show?: (text: string) => string;
  /** What a change stores. */
  store?: (text: string) => string;
  input?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>;
};

const NUMBER_PAD = { keyboardType: 'number-pad' } as const;

/**
 * Birth date and CEP are masked only when they change, so their initial values must already be in
 * display form. CPF and phone are also masked for display, so bare digits from a saved driver are
 * shown formatted at once.
 */
const TEXT_FIELDS: Record<TextField, TextSettings> = {
  name: { label: 'Nome', maxLength: 120, input: { autoCapitalize: 'words' } },
  email: { label: 'Email', maxLength: 120, input: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  // Pasted values lose their blanks and separators in the mask: no field limit cuts them first.
  birth_date: { label: 'Data de nascimento', store: maskDateInput },
  cpf: { label: 'CPF', show: maskCPF, store: maskCPF, input: NUMBER_PAD },
  phone: {
    label: 'Número de telefone',
    show: formatLandlineOrMobilePhone,
    store: formatLandlineOrMobilePhone,
    input: NUMBER_PAD,
  },
  address_cep: { label: 'CEP', store: maskCep, input: NUMBER_PAD },
  address: { label: 'Endereço', maxLength: 120 },
  address_neighborhood: { label: 'Bairro', maxLength: 120 },
  address_city: { label: 'Cidade', maxLength: 20 },
};

/**
 * The fields a CEP answer can fill, validated in one go after it arrives. The CEP itself is not
 * among them.
 */
const ADDRESS_FIELDS = ['address_neighborhood', 'address_city', 'address_uf', 'address'] as const;
/**
 * Setting a value from code does not touch, dirty or validate the field by default. The selects
 * pass these options so that a choice counts as user input and a standing error is checked again
 * at once.
 */
const TOUCH = { shouldTouch: true, shouldValidate: true, shouldDirty: true } as const;

/** The twelve driver fields, bound to the surrounding form; masked in session replays. */
export function RegisterOrEditDriverForm() {
  const { control, setValue, trigger, getFieldState, formState } = useFormContext<Values>();
  const { defaultValues } = formState;
  const { maritalStatus, isLoadingMaritalStatus, errorMaritalStatus } = useFetchMaritalStatus();
  const { ufsByQueryKey, isLoadingUfsByQueryKey, errorUfsByQuery } = useFetchUFByQueryKey('CRIACAO_CONDUTOR');

  // Keyed by field name, so the builder can pick the ref for any text field. The object is new on
  // each render, but the refs inside keep their identity.
  const refs = {
    name: useRef<TextInputHandle>(null),
    email: useRef<TextInputHandle>(null),
    birth_date: useRef<TextInputHandle>(null),
    cpf: useRef<TextInputHandle>(null),
    phone: useRef<TextInputHandle>(null),
    address_cep: useRef<TextInputHandle>(null),
    address: useRef<TextInputHandle>(null),
    address_neighborhood: useRef<TextInputHandle>(null),
    address_city: useRef<TextInputHandle>(null),
  };
  const maritalRef = useRef<SelectInputHandle>(null);
  const genderRef = useRef<SelectInputHandle>(null);
  const ufRef = useRef<SelectInputHandle>(null);

  // The CEP the form opened with is not looked up again, nor one changed back to it.
  const cep = useWatch({ control, name: 'address_cep' });
  // Compares text, not digits. If the form opened with '01310-100', typing '01304-001' asks for
  // that address, and typing '01310-100' again goes back to no lookup. A default stored without
  // its hyphen would count as different once the mask rewrites it.
  const lookup = cep !== defaultValues?.address_cep ? cep : '';
  // Overwrites whatever the user had in the fields that the answer covers. A part that is missing
  // or blank in the answer is skipped, so a CEP without a street keeps the typed address. The
  // callback stays stable between renders because it depends only on the form's own functions.
  const setAddressByCep = useCallback(
    (answer: CepAddressData | null | undefined) => {
      // No answer, such as the null for an invalid CEP, leaves the fields and their errors alone.
      if (!answer) return;
      if (answer.localidade) setValue('address_city', answer.localidade);
      if (answer.bairro) setValue('address_neighborhood', answer.bairro);
      // The UF select finds its option by strict equality with the key, so 'sp' would not match
      // 'SP'.
      if (answer.uf) setValue('address_uf', answer.uf.toUpperCase());
      if (answer.logradouro) setValue('address', answer.logradouro);
      // Runs after all the values are set, so the errors reflect the filled address. The names are
      // spread into a new array because trigger does not accept a readonly one, and the result is
      // not awaited since the errors arrive through the form state.
      void trigger([...ADDRESS_FIELDS]);
    },
    [setValue, trigger],
  );
  const { isLoadingAddressByCep } = useFetchAddressByCep(lookup, { onSettled: setAddressByCep });

  // Where the keyboard's submit key leads from each text field. The chain leaves the text inputs
  // at the phone, passes through marital status and gender in their change handlers, and returns
  // at the CEP. The city shows 'done' on its key, yet still leads on to the UF.
  const next: Partial<Record<TextField, () => void>> = {
    name: inputFocus(refs.email),
    email: inputFocus(refs.birth_date),
    birth_date: inputFocus(refs.cpf),
    cpf: inputFocus(refs.phone),
    // The sheet closes the keyboard itself.
    phone: () => maritalRef.current?.focus(),
    address_cep: inputFocus(refs.address),
    address: inputFocus(refs.address_neighborhood),
    address_neighborhood: inputFocus(refs.address_city),
    address_city: inputFocus(ufRef),
  };

  // A plain function that returns elements, called as text('name') and not used as a component. A
  // component defined in here would be a new type on every render, so React would remount the
  // inputs and the user would lose focus while typing.
  const text = (name: TextField) => {
    const settings = TEXT_FIELDS[name];
    return (
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <FormControl isInvalid={Boolean(error)}>
            <TextInput
              ref={refs[name]}
              label={settings.label}
              accessibilityLabel={settings.label}
              maxLength={settings.maxLength}
              {...settings.input}
              value={settings.show ? settings.show(value ?? '') : (value ?? '')}
              onChangeText={(typed) => onChange(settings.store ? settings.store(typed) : typed)}
              onBlur={onBlur}
              returnKeyType={name === 'address_city' ? 'done' : 'next'}
              onSubmitEditing={next[name]}
            />
            <FormErrorMessage>{error?.message}</FormErrorMessage>
          </FormControl>
        )}
      />
    );
  };

  // Gives the one message shown under a select. A failed option list comes before the field's own
  // error, since a "required" message would not help when there is nothing to choose from.
  const choiceError = (name: 'maritalstatus_id' | 'gender' | 'address_uf', listError?: unknown) => {
    if (listError) return getRequestErrorMessageNewApi(listError);
    // The form state is passed in so that this component is subscribed to it; otherwise a changed
    // error might not cause a render.
    return getFieldState(name, formState).error?.message;
  };

  const maritalError = choiceError('maritalstatus_id', errorMaritalStatus);
  // The gender options are a local constant, so there is no list error to pass.
  const genderError = choiceError('gender');
  const ufError = choiceError('address_uf', errorUfsByQuery);

  return (
    <ReplayMask>
      {text('name')}
      {text('email')}
      {text('birth_date')}
      {text('cpf')}
      {text('phone')}
      <Controller
        control={control}
        name="maritalstatus_id"
        render={({ field: { value } }) => (
          <FormControl isInvalid={Boolean(maritalError)}>
            <SelectInput<MaritalStatusOption>
              ref={maritalRef}
              items={errorMaritalStatus ? [] : maritalStatus}
              keyExtractor={(item) => item.key}
              labelExtractor={(item) => item.value}
              value={maritalStatus?.find((item) => Number(item.key) === value) ?? null}
              onChange={(item) => {
                // The option's key is text while the form holds a number: '1' is stored as 1. The
                // lookup of the selected option makes the same conversion, and comparing without
                // it would never find a match.
                setValue('maritalstatus_id', Number(item.key), TOUCH);
                // Stores first, then moves on to the gender select, so the chain continues without
                // a keyboard submit.
                genderRef.current?.focus();
              }}
              label="Estado civil"
              title="Selecione um estado civil"
              placeholder={isLoadingMaritalStatus ? 'Carregando...' : 'Selecione um estado civil'}
              adjustToContentHeight
            />
            <FormErrorMessage>{maritalError}</FormErrorMessage>
          </FormControl>
        )}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field: { value } }) => (
          <FormControl isInvalid={Boolean(genderError)}>
            <SelectInput<GenderOption>
              ref={genderRef}
              items={GENDER_OPTIONS}
              keyExtractor={(item) => item.value}
              labelExtractor={(item) => item.key}
              value={GENDER_OPTIONS.find((item) => item.value === value) ?? null}
              onChange={(item) => {
                // These options are the other way round from marital status: the value is stored
                // and the key is the label shown.
                setValue('gender', item.value, TOUCH);
                // Leads back from the selects to the text inputs, where the submit chain resumes.
                refs.address_cep.current?.focus();
              }}
              label="Sexo"
              title="Selecione um sexo"
              placeholder="Selecione um sexo"
              adjustToContentHeight
            />
            <FormErrorMessage>{genderError}</FormErrorMessage>
          </FormControl>
        )}
      />
      {text('address_cep')}
      {isLoadingAddressByCep ? (
        <View style={styles.spinner}>
          <Loading accessibilityLabel="Buscando endereço" />
        </View>
      ) : null}
      {text('address')}
      {text('address_neighborhood')}
      {text('address_city')}
      <Controller
        control={control}
        name="address_uf"
        render={({ field: { value } }) => (
          <FormControl isInvalid={Boolean(ufError)}>
            <SelectInput<UFListItem>
              ref={ufRef}
              items={errorUfsByQuery ? [] : ufsByQueryKey}
              keyExtractor={(item) => item.key}
              labelExtractor={(item) => item.key}
              value={ufsByQueryKey?.find((item) => item.key === value) ?? null}
              onChange={(item) => setValue('address_uf', item.key, TOUCH)}
              label="UF"
              title="Selecione uma UF"
              placeholder={isLoadingUfsByQueryKey ? 'Carregando...' : 'Selecione uma UF'}
              isSearchable
              searchOptions={{ keys: ['key', 'value'] }}
            />
            <FormErrorMessage>{ufError}</FormErrorMessage>
          </FormControl>
        )}
      />
    </ReplayMask>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginBottom: dp(8) },
});
