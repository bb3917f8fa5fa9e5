/*
 * Shows the driver form for registering, editing or deleting, with the route's params choosing the
 * mode. One react-hook-form object is handed to the fields through FormProvider, while the bar
 * below sits outside the provider and reads that same object directly. Saving validates first and
 * then goes to the create or the update hook; deleting waits for the confirmation modal. The
 * pending flags of the three hooks feed the full-screen loading modal.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { AlertSVG, Button, Description, Icon, StyledText, Title, Touchable, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { ModalConfirmation } from '@/app/ui/modalConfirmation/ModalConfirmation';
import { useModalConfirmation } from '@/app/ui/modalConfirmation/useModalConfirmation';
import { DRIVER_AD_BY_FLOW } from '../driverAds';
import { useCreateDriver, useDeleteDriver, useUpdateDriver } from '../useDriverWrites';
import { RegisterOrEditDriverForm } from './RegisterOrEditDriverForm';
import { RegisterOrEditDriverKeyboardScrollView } from './RegisterOrEditDriverKeyboardScrollView';
import { useRegisterOrEditDriverForm } from './useRegisterOrEditDriverForm';

type Route = RouteProp<RootStackParamList, 'RegisterOrEditDriver'>;

/** Registers a driver for the quote, or edits or deletes one. */
export function RegisterOrEditDriverScreen() {
  const { params } = useRoute<Route>();
  const { driverId, formPayloadEdit, flow } = params;
  // Compared with undefined, not tested for truthiness, so an id of 0 would still open edit mode.
  // The initial values follow formPayloadEdit instead, so a caller that edits passes both params.
  const isEdit = driverId !== undefined;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const form = useRegisterOrEditDriverForm(formPayloadEdit);
  const { createUserDriver, isLoadingCreateUserDriver } = useCreateDriver(flow);
  const { updateUserDriver, isLoadingUpdateUserDriver } = useUpdateDriver();
  const { deleteUserDrive, isLoadingDeleteUserDrive } = useDeleteDriver();
  const { visibleModalConfirmation, showModalConfirmation, hideModalConfirmation } = useModalConfirmation();
  const isSaving = isLoadingCreateUserDriver || isLoadingUpdateUserDriver;
  useFulScreenLoadingModal(isSaving || isLoadingDeleteUserDrive, 'RegisterOrEditDriverScreen');

  // formState is a proxy that tracks which properties are read: reading both here in render is
  // what re-renders the button when they change.
  const { isValid, dirtyFields } = form.formState;
  // A key is present only while its field differs from its default. The prefilled e-mail and phone
  // of a new driver therefore count as unchanged, and typing the old value back empties the object
  // again.
  const isChanged = Object.keys(dirtyFields).length > 0;
  // The callback runs only with values that passed the schema. The id is added from the route,
  // since the form has no field for it. Each catch keeps a refused write from becoming an
  // unhandled rejection, and the form stays as it was.
  const save = () =>
    void form.handleSubmit((values) => {
      if (isEdit) updateUserDriver({ ...values, id: driverId }).catch(() => undefined);
      else createUserDriver(values).catch(() => undefined);
    })();
  // Closes the confirmation before the request starts, so it does not stay open beneath the
  // loading modal. The isEdit test also narrows driverId to a defined id for the compiler.
  const confirmDelete = () => {
    hideModalConfirmation();
    if (isEdit) deleteUserDrive(driverId).catch(() => undefined);
  };
  // Without an ad id for the flow, the banner is not mounted at all.
  const adId = DRIVER_AD_BY_FLOW[flow];

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <FormProvider {...form}>
        <RegisterOrEditDriverKeyboardScrollView>
          {/* Room for the first field's raised label, which otherwise rises into the title. */}
          <Title style={isEdit ? styles.editTitle : undefined}>
            {`${isEdit ? 'Edição de ' : 'Cadastro do '}condutor`}
          </Title>
          {isEdit ? null : (
            <Description hasMTop hasMBottom>
              Preencha os dados abaixo para realizar o seu cadastro.
            </Description>
          )}
          <RegisterOrEditDriverForm />
        </RegisterOrEditDriverKeyboardScrollView>
      </FormProvider>
      <View style={styles.bar}>
        {isEdit ? (
          <Touchable accessibilityRole="button" onPress={showModalConfirmation} style={styles.delete}>
            <Icon name="delete" size={20} color={theme.colors.error.dark} />
            <StyledText color={theme.colors.error.dark} style={styles.deleteText}>
              Excluir
            </StyledText>
          </Touchable>
        ) : null}
        <Button onPress={save} disabled={!isValid || !isChanged} isLoading={isSaving}>
          Salvar
        </Button>
      </View>
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
      <ModalConfirmation
        visible={visibleModalConfirmation}
        iconAboveTitle={<AlertSVG variant="error" />}
        title="Excluir"
        description="Tem certeza que deseja excluir esse condutor? Esse processo não pode ser desfeito."
        labelConfirm="Excluir"
        labelNotConfirm="Cancelar"
        variantCancel="outline"
        onConfirm={confirmDelete}
        onNotConfirm={hideModalConfirmation}
        onClose={hideModalConfirmation}
      />
    </View>
  );
}

/**
 * The bar is a sibling of the scroll view, so "Excluir" and "Salvar" stay in place while the
 * fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  editTitle: { marginBottom: dp(20) },
  bar: { backgroundColor: 'white', paddingHorizontal: dp(16), paddingVertical: dp(12) },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: dp(12) },
  deleteText: { marginLeft: dp(4) },
});
