/*
 * Asks the questions that precede the simulator and carries the answers on to it. Three selects
 * are drawn from one table and validated by a yup schema, while a support user also gets an
 * optional partner list read from the server. On submit the answers become `extraInfos`, which
 * travel to the simulator route together with the parameters this screen was opened with. Nothing
 * is sent to the server here: the answers live in the form and then in the route parameters.
 */
import type { FinancingExtraInfos } from '../proposals/types';
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import type { Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { number, object, string } from 'yup';
import { authSelectors } from '@/app/auth/authSelectors';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaFrame } from '@/app/platform/safeArea';
import { toQueryKey } from '@/app/queryClient';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { FormControl, FormErrorMessage } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import { SIMULATION_FINANCING_PARTNERS_KEY } from '../cacheKeys';
import type { FinancingPartner } from '../proposals/types';
import { vehicleFinancingApis } from '../proposals/vehicleFinancingApis';
import {
  EXPECTED_CLOSING_TIME_OPTIONS,
  HAS_SEEN_VEHICLE_OPTIONS,
  KNOWN_SELLER_OPTIONS,
} from './extraInfosOptions';

type Route = RouteProp<RootStackParamList, 'VehicleFinancingExtraInfos'>;
type Values = {
  expectedClosingTime: string;
  hasSeenVehicle: string;
  knownSeller: string;
  partnerId?: number;
};

/**
 * The three answers start as empty strings, which `required` rejects, so an untouched question
 * shows its message. The partner may stay undefined.
 */
const schema = object({
  expectedClosingTime: string().required('Informe o prazo'),
  hasSeenVehicle: string().required('Informe se já viu o veículo'),
  knownSeller: string().required('Informe o tipo de vendedor'),
  partnerId: number().optional(),
});

/**
 * `as const` keeps each `name` a literal type, so it is accepted as a form field name below. A new
 * question needs an entry here, a field in `Values`, a default value, a schema rule and a place in
 * `submit`.
 */
const QUESTIONS = [
  {
    name: 'expectedClosingTime',
    label: 'Em quanto tempo você pretende fechar negócio?',
    placeholder: 'Selecione o prazo',
    options: EXPECTED_CLOSING_TIME_OPTIONS,
  },
  {
    name: 'hasSeenVehicle',
    label: 'Você já viu pessoalmente o veículo que deseja comprar?',
    placeholder: 'Selecione',
    options: HAS_SEEN_VEHICLE_OPTIONS,
  },
  {
    name: 'knownSeller',
    label: 'Já sabe de quem você pretende comprar seu veículo?',
    placeholder: 'Selecione o tipo de vendedor',
    options: KNOWN_SELLER_OPTIONS,
  },
] as const;

const PARTNERS_KEY = toQueryKey(SIMULATION_FINANCING_PARTNERS_KEY);
/**
 * The options are plain strings, so the text serves as key, label and stored answer alike.
 */
const same = (text: string) => text;

/** The three questions asked before the simulator, and a partner for support users. */
export function VehicleFinancingExtraInfosForm() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { height } = useSafeAreaFrame();
  // A missing user or flag counts as no support, which both hides the partner field and keeps its
  // request from running.
  const isSupport = Boolean(useAppSelector(authSelectors.selectUser)?.flag_suporte_vorn_bank);
  const partners = useQuery({
    queryKey: PARTNERS_KEY,
    queryFn: vehicleFinancingApis.getPartners,
    enabled: isSupport,
  });
  // Messages appear at the first submit and not before; after that a field is checked again on
  // each change, so its message goes away once an option is chosen.
  const { control, handleSubmit, setValue } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { expectedClosingTime: '', hasSeenVehicle: '', knownSeller: '', partnerId: undefined },
    resolver: yupResolver(schema) as Resolver<Values>,
  });

  // `handleSubmit` returns a function, hence the call at the end. The callback runs after the
  // schema has passed; otherwise the messages show and no navigation happens.
  const submit = () =>
    void handleSubmit(({ expectedClosingTime, hasSeenVehicle, knownSeller, partnerId }) => {
      const extraInfos: FinancingExtraInfos = { expectedClosingTime, hasSeenVehicle, knownSeller };
      // Without a chosen partner the key is left out altogether instead of being set to undefined.
      if (partnerId !== undefined) extraInfos.partnerId = partnerId;
      // The incoming parameters are handed on unchanged, so preset amounts and the vehicle still
      // reach the simulator after this detour. `params` is undefined when the route was opened
      // without any.
      navigation.navigate('VehicleFinancing', {
        from: params?.from,
        vehicleDetails: params?.vehicleDetails,
        defaultFormPayload: params?.defaultFormPayload,
        extraInfos,
      });
    })();

  // A support user waits for the partner list before going on. Once the read has failed it is no
  // longer loading, so the button works again and the form can be sent without a partner: the
  // field then shows an empty list and the request's error.
  const isLoadingPartners = isSupport && partners.isLoading;
  return (
    <View>
      {isSupport ? (
        <Controller
          control={control}
          name="partnerId"
          render={({ field: { value } }) => (
            <FormControl isInvalid={Boolean(partners.error)} style={styles.field}>
              <SelectInput<FinancingPartner>
                items={partners.error ? [] : partners.data}
                keyExtractor={(item) => String(item.id)}
                labelExtractor={(item) => `${item.first_name} - ${item.document}`}
                value={partners.data?.find((item) => item.id === value) ?? null}
                onChange={(item) => setValue('partnerId', item.id, { shouldDirty: true })}
                label="Selecione o parceiro (Opcional)"
                title="Selecione o parceiro (Opcional)"
                placeholder="Selecione"
                isSearchable
                searchOptions={{ keys: ['first_name', 'document'] }}
                modalHeight={height * 0.9}
              />
              <FormErrorMessage>
                {partners.error ? getRequestErrorMessageNewApi(partners.error) : undefined}
              </FormErrorMessage>
            </FormControl>
          )}
        />
      ) : null}
      {QUESTIONS.map(({ name, label, placeholder, options }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <FormControl isInvalid={Boolean(error)} style={styles.field}>
              <SelectInput<string>
                items={options}
                keyExtractor={same}
                labelExtractor={same}
                value={value || null}
                onChange={onChange}
                label={label}
                title="Selecione uma opção"
                placeholder={placeholder}
                adjustToContentHeight
              />
              <FormErrorMessage>{error?.message}</FormErrorMessage>
            </FormControl>
          )}
        />
      ))}
      <Button
        onPress={submit}
        isLoading={isLoadingPartners}
        disabled={isLoadingPartners}
        iconRight={{ name: 'arrow-right' }}
        style={styles.button}
      >
        Conferir simulação
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: dp(8) },
  button: { marginTop: dp(16) },
});
