/*
 * Collects a nickname, a FIPE model when one is required, and an icon for a vehicle handed over by
 * the route, then passes everything to the register call. Two reads feed the form: the icon list
 * and a FIPE lookup by brand, model and year, whose callbacks write the model code into the form.
 * The steps lead into each other, from nickname to model to the icon sheet, though the user may
 * fill them in any order. The button stays disabled until the form is valid.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, Loading, StyledText, Title, useAppTheme } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import { SelectInput } from '@/app/ui/select/SelectInput';
import type { SelectInputHandle } from '@/app/ui/select/SelectInput';
import type { VehicleFipe } from '@/modules/fipe';
import { MyVehiclesBanner } from '../financeControl/MyVehiclesBanner';
import type { MyVehicleIcon } from '../types';
import { SelectIconRounded } from './SelectIconRounded';
import { useFetchMyVehiclesIcons } from './useFetchMyVehiclesIcons';
import { usePopulateFipeByBrandAndModel } from './usePopulateFipeByBrandAndModel';
import { usePreVisualizationIcons } from './usePreVisualizationIcons';
import { useRegisterVehicle } from './useRegisterVehicle';
import { useRegisterVehicleForm } from './useRegisterVehicleForm';
import { useVehiclesIconsRoundedModal } from './useVehiclesIconsRoundedModal';
import { PREVIEW_ICON_SIDE } from './vehicleIcons';
import { VehiclesIconsRoundedModal } from './VehiclesIconsRoundedModal';

/**
 * The code of the candidate's first year stands for the whole candidate, both as list key and as
 * stored value. A candidate with no years gives '', which the code below treats as not selectable.
 */
const fipeKey = (candidate: VehicleFipe) => candidate.fipeYears[0]?.codigoFipe ?? '';
const fipeLabel = (candidate: VehicleFipe) => candidate.dadosVeiculo.identification ?? '';

/** Completes a vehicle found by plate with a nickname, its FIPE model and an icon, and saves it. */
// A lookup answering while the user types leaves the nickname's message on screen.
const KEEP_WHAT_WAS_TYPED = { keepErrors: true, keepDirty: true, keepTouched: true } as const;

/**
 * The hooks below depend on their order: the lookup must run before the form, because the form's
 * rules need isObligatoryFipe, while the lookup's callbacks need the form.
 */
export function RegisterVehicleScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { basicVehicleInfo } = useRoute<RouteProp<RootStackParamList, 'RegisterVehicle'>>().params;
  const selectRef = useRef<SelectInputHandle>(null);
  const sheet = useVehiclesIconsRoundedModal();
  const {
    myVehiclesIcons,
    isLoadingMyVehiclesIcons,
    errorMyVehiclesIcons,
    isFetchingMyVehiclesIcons,
    refetchMyVehiclesIcons,
  } = useFetchMyVehiclesIcons();
  const { registerVehicle } = useRegisterVehicle();

  // Memoized so the lookup gets the same object until the route's vehicle changes. A missing year
  // stays undefined, since Number(undefined) would give NaN.
  const lookupValues = useMemo(
    () => ({
      brandModel: basicVehicleInfo.marcaModelo,
      plate: basicVehicleInfo.plate,
      yearModel: basicVehicleInfo.ano === undefined ? undefined : Number(basicVehicleInfo.ano),
    }),
    [basicVehicleInfo],
  );
  // The form is made after the lookup's flag is known; the callbacks reach it through a ref.
  const formRef = useRef<ReturnType<typeof useRegisterVehicleForm>['form'] | null>(null);
  // Settles the model once the lookup answers. With a single usable candidate its code is filled
  // in for the user; with none or several the code is emptied so that an earlier choice cannot
  // linger. For example, of three candidates of which two have no code, one is left and it is
  // taken. The reset writes the current values back, so the typed nickname survives.
  const onSuccess = useCallback((candidates: VehicleFipe[]) => {
    const form = formRef.current;
    if (!form) return;
    const offered = candidates.filter((candidate) => fipeKey(candidate) !== '');
    if (offered.length === 1 && offered[0]) form.setValue('fipeCod', fipeKey(offered[0]));
    else form.reset({ ...form.getValues(), fipeCod: '' }, KEEP_WHAT_WAS_TYPED);
  }, []);
  // A failed lookup empties the code in the same way, keeping the other values and their messages.
  const onError = useCallback(() => {
    const form = formRef.current;
    form?.reset({ ...form.getValues(), fipeCod: '' }, KEEP_WHAT_WAS_TYPED);
  }, []);
  const {
    fipeByBrandAndModel,
    isObligatoryFipe,
    isLoadingFipeByBrandAndModel,
    errorFipeByBrandAndModel,
    retryFipeByBrandAndModel,
  } = usePopulateFipeByBrandAndModel(lookupValues, { onSuccess, onError });
  const { form, isValid } = useRegisterVehicleForm(isObligatoryFipe);
  // Set on every render, so callbacks that fire later find the current form; before the first
  // assignment they do nothing.
  formRef.current = form;

  // A candidate without a year has no code to store, so it is not offered.
  const candidates = useMemo(
    () => (fipeByBrandAndModel ?? []).filter((candidate) => fipeKey(candidate) !== ''),
    [fipeByBrandAndModel],
  );
  // Watching these two fields renders the screen again when they change, which keeps the select's
  // value and the marked icon in step with the form.
  const fipeCod = form.watch('fipeCod');
  const vehicleIconName = form.watch('vehicleIconName');
  // Undefined while no icon is chosen, while the list is loading, or when the stored name is not
  // in the list.
  const selectedIcon = myVehiclesIcons?.find((icon) => icon.name === vehicleIconName);
  const preview = usePreVisualizationIcons(myVehiclesIcons, selectedIcon);

  // Shared by the preview row and the sheet, so the sheet is closed only if it is open. Called
  // without an icon it clears the choice. Validating at once updates the button, and the touched
  // and dirty flags let an error show.
  const chooseIcon = (icon?: MyVehicleIcon) => {
    form.setValue('vehicleIconName', icon?.name ?? '', {
      shouldValidate: true,
      shouldDirty: true,
      shouldTouch: true,
    });
    if (sheet.visibleVehiclesIconsRoundedModal) sheet.closeVehiclesIconsRoundedModal();
  };
  // Stores the model's code and moves straight on to the icon step by opening the sheet.
  const chooseFipe = (candidate: VehicleFipe) => {
    form.setValue('fipeCod', fipeKey(candidate), {
      shouldValidate: true,
      shouldDirty: true,
      shouldTouch: true,
    });
    sheet.showVehiclesIconsRoundedModal();
  };
  // Decides where the keyboard's "next" key leads. If the model is already settled, by a single
  // candidate or because none is required, the icon sheet opens; otherwise the model select gets
  // the focus. With three candidates and a required model, the user lands on the select.
  const onNickNameSubmit = () => {
    if (candidates.length === 1 || !isObligatoryFipe) sheet.showVehiclesIconsRoundedModal();
    else selectRef.current?.focus();
  };
  // handleSubmit calls this only with values that passed validation. They are spread after the
  // route's vehicle data, so the form wins where both have the same field.
  const submit = form.handleSubmit((values) => registerVehicle({ ...basicVehicleInfo, ...values }));

  const fipeFailure = errorFipeByBrandAndModel
    ? getRequestErrorMessageNewApi(errorFipeByBrandAndModel)
    : undefined;
  // An icon error counts only when there is no list to show and no fetch under way. Icons already
  // loaded therefore stay usable after a failed refresh, and the message disappears while a retry
  // runs.
  const iconsFailure =
    errorMyVehiclesIcons && !myVehiclesIcons && !isFetchingMyVehiclesIcons
      ? getRequestErrorMessageNewApi(errorMyVehiclesIcons)
      : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>{'Complete os dados\ndo veículo'}</Title>
        <Description hasMTop hasMBottom>
          Adicione um apelido
        </Description>
        <Controller
          control={form.control}
          name="nickName"
          render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched, isDirty } }) => {
            // An untouched form may already be invalid, so the message waits until the user has
            // visited or changed the field. The button does not wait, as it follows isValid.
            const shown = isTouched || isDirty ? error?.message : undefined;
            return (
              <FormControl isInvalid={Boolean(shown)}>
                <TextInput
                  label="Apelido do veículo"
                  accessibilityLabel="Apelido do veículo"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  returnKeyType="next"
                  onSubmitEditing={onNickNameSubmit}
                />
                <FormErrorMessage>{shown}</FormErrorMessage>
              </FormControl>
            );
          }}
        />
        {isObligatoryFipe ? (
          <Controller
            control={form.control}
            name="fipeCod"
            render={({ fieldState: { error, isTouched, isDirty } }) => {
              // A failed lookup is shown at once, touched or not, and ahead of the validation
              // message, because without candidates there is nothing to choose. The taller control
              // makes room for the retry button.
              const shown = fipeFailure ?? (isTouched || isDirty ? error?.message : undefined);
              return (
                <FormControl isInvalid={Boolean(shown)} height={fipeFailure ? 120 : undefined}>
                  <StyledText size="extraSmall" family="semibold" color={theme.colors.dark[500]}>
                    Modelo FIPE
                  </StyledText>
                  <SelectInput
                    ref={selectRef}
                    items={candidates}
                    keyExtractor={fipeKey}
                    labelExtractor={fipeLabel}
                    value={candidates.find((candidate) => fipeKey(candidate) === fipeCod) ?? null}
                    onChange={chooseFipe}
                    adjustToContentHeight
                    title="Selecione um modelo"
                    placeholder={
                      isLoadingFipeByBrandAndModel ? 'Carregando...' : 'Escolha o modelo do seu veículo'
                    }
                    testID="fipe-model-select"
                  />
                  <FormErrorMessage>{shown}</FormErrorMessage>
                  {fipeFailure ? (
                    <Button variant="ghost" onPress={() => void retryFipeByBrandAndModel()}>
                      Tentar novamente
                    </Button>
                  ) : null}
                </FormControl>
              );
            }}
          />
        ) : null}
        <Controller
          control={form.control}
          name="vehicleIconName"
          render={({ fieldState: { error, isTouched, isDirty } }) => {
            // The same order as for the model: a failed icon load comes before the validation
            // message. The control keeps a height of 24 even with no message, so a short error
            // does not push the content below it.
            const shown = iconsFailure ?? (isTouched || isDirty ? error?.message : undefined);
            return (
              <View style={styles.icons}>
                <StyledText size="extraSmall" family="semibold" color={theme.colors.dark[500]}>
                  Selecione um ícone
                </StyledText>
                {isLoadingMyVehiclesIcons && !myVehiclesIcons ? <Loading /> : null}
                <View style={styles.row}>
                  {preview.map((icon) => (
                    <SelectIconRounded
                      key={icon.name}
                      icon={icon}
                      isSelected={icon.name === vehicleIconName}
                      onSelect={chooseIcon}
                      style={styles.previewIcon}
                    />
                  ))}
                  <SelectIconRounded
                    iconName="add"
                    accessibilityLabel="Mais ícones"
                    onSelect={sheet.showVehiclesIconsRoundedModal}
                    style={[styles.previewIcon, styles.addIcon, { borderColor: theme.colors.grey[200] }]}
                  />
                </View>
                <FormControl isInvalid={Boolean(shown)} height={iconsFailure ? 60 : 24}>
                  <FormErrorMessage>{shown}</FormErrorMessage>
                </FormControl>
                {iconsFailure ? (
                  <Button variant="ghost" onPress={() => void refetchMyVehiclesIcons()}>
                    Tentar novamente
                  </Button>
                ) : null}
              </View>
            );
          }}
        />
        <MyVehiclesBanner />
      </ScrollView>
      <View
        style={[styles.bar, { paddingBottom: dp(16) + insets.bottom, backgroundColor: theme.colors.white }]}
      >
        <Button onPress={submit} disabled={!isValid}>
          Continuar
        </Button>
      </View>
      <VehiclesIconsRoundedModal
        visible={sheet.visibleVehiclesIconsRoundedModal}
        icons={myVehiclesIcons}
        selectedIcon={selectedIcon}
        onClose={sheet.closeVehiclesIconsRoundedModal}
        onSelectIcon={chooseIcon}
      />
    </View>
  );
}

/**
 * The "add" tile uses previewIcon too, so it has the same size and spacing as the icons beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  icons: { marginTop: dp(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: dp(12) },
  previewIcon: { width: PREVIEW_ICON_SIDE, height: PREVIEW_ICON_SIDE, marginRight: 16 },
  addIcon: { backgroundColor: '#ffffff', borderWidth: 1 },
  bar: { paddingHorizontal: dp(16), paddingTop: dp(16) },
});
