/*
 * Draws the input screen of a query product and submits its values. The form's type, complement
 * and selectedValue are watched, and each render decides from them whether to show the plate
 * input, a select with its extra inputs, a choice of complements and the complement's own value
 * input. The child inputs reach the same form through FormProvider, so a single validity gates
 * both the button and the keyboard's submit key. Values go out through onSubmitHandler, which the
 * caller supplies.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Controller, FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, Description, Title, useAppTheme, useHeldPress } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import { maskPlate, plateCharacters, removeSpecialCharacters } from '@/app/utils';
import type { QueryCatalogItem, QueryComplement, VehicleQueryPayload } from '../types';
import { getInputPropsByType } from '../ufAndRenavam/getInputPropsByType';
import { InputByPropsVehicleQueryForm } from './InputByPropsVehicleQueryForm';
import { SelectByPropsVehicleQueryForm } from './SelectByPropsVehicleQueryForm';
import { useResetFormWhenNecessary, useVehicleQueryForm } from './useVehicleQueryForm';
import { getDescriptionByQueryKey, getSelectPropsByType, VEHICLE_QUERY_INPUTS } from './vehicleQueryInputs';
import { complementsOf } from './vehicleQuerySchema';

export type VehicleQueryFormProps = {
  query: QueryCatalogItem;
  /**
   * Receives the values only after validation has passed. It may return a promise, which the
   * form's submit waits for.
   */
  onSubmitHandler: (values: VehicleQueryPayload) => void | Promise<void>;
};

/**
 * The plate's label and keyboard settings do not depend on the product, so they are looked up once
 * when the module loads.
 */
const PLATE_PROPS = getInputPropsByType('PLACA');
const PLATE_LENGTH = 7;

/** The typed plate without blanks; past a plate's characters, only its first seven are kept. */
function plateAsTyped(text: string): string {
  const kept = text.replace(/\s/g, '');
  // The length is counted without special characters, so a hyphen costs nothing: "FRT-4521" counts
  // seven and stays as typed, while "FRT-45219" counts eight and is cut by plateCharacters.
  return removeSpecialCharacters(kept).length > PLATE_LENGTH ? plateCharacters(kept) : kept;
}
const complementKey = (complement: QueryComplement) => complement.key;
const complementLabel = (complement: QueryComplement) => complement.label;

/** The product's inputs, the way to its information and "Continuar". */
export function VehicleQueryForm({ query, onSubmitHandler }: VehicleQueryFormProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const form = useVehicleQueryForm();
  useResetFormWhenNecessary(form);
  // One ref serves two inputs: the plate, drawn when there are no complements, and the
  // complement's value, drawn when there is at least one. The conditions exclude each other, so it
  // never has to hold both.
  const textInput = useRef<TextInputHandle>(null);
  const { errors, isValid } = form.formState;
  // watch subscribes this component to the field, so a change of type, complement or selected
  // value redraws the matching inputs. The type is read from the form and not from the query prop.
  const type = form.watch('type');
  const complement = form.watch('complement');
  const selectedValue = form.watch('selectedValue');
  // The length of this list shapes the screen: none means the plate is asked for, one needs no
  // choice, and more than one brings up the "Complemento" select.
  const complements = complementsOf(type);
  const descriptor = VEHICLE_QUERY_INPUTS[type];
  // Empty for a type without a descriptor and until the selected value matches one of its entries,
  // so no extra inputs are drawn before a choice is made.
  const extraInputs = descriptor?.bySelectedValue.find((entry) => entry.key === selectedValue)?.inputs ?? [];

  const submit = form.handleSubmit(onSubmitHandler);
  // The keyboard's key is the button: nothing while it is disabled or busy.
  const submitFromKeyboard = useHeldPress(submit, { disabled: !isValid });

  // Runs whenever the screen gains focus, including on the way back from the information screen,
  // and again if the number of complements changes. useCallback is needed because a new function
  // on each render would take the focus again and again.
  useFocusEffect(
    useCallback(() => {
      // With several complements the user has to choose first, so the keyboard stays closed. The
      // optional call covers an input that is not drawn yet, such as a single complement the form
      // does not hold.
      if (complements.length <= 1) textInput.current?.focus();
    }, [complements.length]),
  );

  // The value input is keyed by its complement, so switching complement mounts a fresh input
  // instead of reusing one with another keyboard and mask. Extra inputs are keyed by kind and
  // field name together, which keeps two of the same kind apart. Taps are set to "handled" so that
  // a button or select in the scroll area responds while the keyboard is open, where the default
  // would spend the first tap on closing it. The footer sits outside the ScrollView, so
  // "Continuar" does not scroll away.
  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title>{query.title}</Title>
        <Description hasMTop style={styles.description}>
          {getDescriptionByQueryKey(query.key)}
        </Description>
        {complements.length === 0 ? (
          <FormControl isInvalid={Boolean(errors.plate)}>
            <Controller
              control={form.control}
              name="plate"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  ref={textInput}
                  label={PLATE_PROPS.label}
                  accessibilityLabel={PLATE_PROPS.label}
                  keyboardType={PLATE_PROPS.keyboardType}
                  autoCapitalize={PLATE_PROPS.autoCapitalize}
                  autoCorrect={false}
                  // Shown masked; kept as typed, less a paste's blanks, at most a plate long.
                  value={maskPlate(value)}
                  onChangeText={(text) => onChange(plateAsTyped(text))}
                  onBlur={onBlur}
                  returnKeyType="go"
                  onSubmitEditing={submitFromKeyboard}
                />
              )}
            />
            <FormErrorMessage>{errors.plate?.message}</FormErrorMessage>
          </FormControl>
        ) : null}
        {descriptor ? (
          <>
            <SelectByPropsVehicleQueryForm
              controllerName={descriptor.name}
              {...getSelectPropsByType(descriptor.key, descriptor.getOptions)}
            />
            {extraInputs.map((input) => (
              <InputByPropsVehicleQueryForm
                key={`${input.key}-${input.name}`}
                controllerName={input.name}
                {...getInputPropsByType(input.key)}
              />
            ))}
          </>
        ) : null}
        {complements.length > 1 ? (
          <FormControl>
            <Controller
              control={form.control}
              name="complement"
              render={({ field: { value, onChange } }) => (
                <SelectInput<QueryComplement>
                  label="Complemento"
                  title="Selecione um complemento"
                  adjustToContentHeight
                  items={complements}
                  keyExtractor={complementKey}
                  labelExtractor={complementLabel}
                  value={complements.find((entry) => entry.key === value) ?? null}
                  onChange={(entry) => onChange(entry.key)}
                />
              )}
            />
          </FormControl>
        ) : null}
        {complements.length > 0 && complement ? (
          <InputByPropsVehicleQueryForm
            key={complement}
            ref={textInput}
            controllerName="complementValue"
            {...getInputPropsByType(complement)}
            onSubmitEditing={submitFromKeyboard}
          />
        ) : null}
        <Button
          variant="ghost"
          style={styles.information}
          textProps={{ color: theme.colors.primary[600] }}
          iconRight={{ name: 'arrow-right', color: theme.colors.primary[600] }}
          onPress={() => navigation.navigate('QueryInformation', { query })}
        >
          O que vejo nessa consulta?
        </Button>
      </ScrollView>
      <View style={styles.footer}>
        <Button disabled={!isValid} onPress={submit}>
          Continuar
        </Button>
      </View>
    </FormProvider>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content can still exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  content: { padding: dp(16), flexGrow: 1 },
  description: { marginBottom: dp(24) },
  information: { alignSelf: 'flex-start' },
  footer: { padding: dp(16) },
});
