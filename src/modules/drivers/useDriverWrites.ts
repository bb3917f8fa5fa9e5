/*
 * These hooks create, update and delete drivers, and each hands useDriverWrite one driversApis
 * call plus a patch that brings the cached drivers in line with it. Creating, deleting and, unless
 * switched off, updating a driver end in a full-screen success page whose handlers close it and
 * leave the form. Create and delete swallow a rejected send, while the two updates pass the
 * promise on, so only their callers can react to a failure themselves.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store';
import { withCreatedDriver, withMergedDriver, withoutDriver } from './driverListPatches';
import { driversApis } from './driversApis';
import type { DriverContact, DriverDTO, RegisterOrEditDriverFormPayload } from './types';
import { useDriverWrite } from './useDriverWrite';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type DriverFlow = RootStackParamList['Drivers']['flow'];
type DriverUpdate = RegisterOrEditDriverFormPayload & { id: DriverDTO['id'] };

/**
 * Turns a rejected send into a resolved undefined, so a caller that doesn't await gets no
 * unhandled rejection, but one that does await can't tell from a rejection that the write failed.
 */
const ignore = () => undefined;

/** The success page whose button and close both hide it and leave the form. */
function useBackOnDone() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  return useCallback(
    (description: string) => {
      const back = () => {
        dispatch(hideFulScreenFeedbackModal());
        navigation.goBack();
      };
      queryHandlers.onSuccessNewApiHandler({ labelButton: 'Voltar', onPressButton: back, onPressBack: back })(
        {
          title: 'Sucesso!',
          description,
        },
      );
    },
    [dispatch, navigation],
  );
}

export function useCreateDriver(flow: DriverFlow) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const onDone = useCallback(
    (driver: DriverDTO) => {
      // The page is opened and hidden through the store, not the navigation stack, so goBack alone
      // would leave it covering the previous screen.
      const back = () => {
        dispatch(hideFulScreenFeedbackModal());
        navigation.goBack();
      };
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Continuar',
        // Runs back() first so the form is popped before the plate query opens; going back from
        // there then skips the finished form.
        onPressButton: () => {
          back();
          navigation.navigate('VehicleQueryPlate', { flow, otherParams: driver });
        },
        onPressBack: back,
      })({ title: 'Sucesso!', description: 'Condutor adicionado com sucesso.' });
    },
    [dispatch, navigation, flow],
  );
  const { send, isPending } = useDriverWrite({
    call: driversApis.createUserDriver,
    patch: withCreatedDriver,
    onDone,
    withRetry: true,
  });
  const createUserDriver = useCallback(
    (values: RegisterOrEditDriverFormPayload) => send(values).catch(ignore),
    [send],
  );
  return { createUserDriver, isLoadingCreateUserDriver: isPending };
}

/**
 * With withDialog false no success callback is passed, so the caller has to act on the returned
 * promise, for instance by leaving the form.
 */
export function useUpdateDriver(withDialog = true) {
  const backOnDone = useBackOnDone();
  const { send, isPending } = useDriverWrite({
    call: driversApis.updateUserDriver,
    patch: withMergedDriver,
    onDone: withDialog ? () => backOnDone('Condutor atualizado com sucesso.') : undefined,
    withRetry: true,
  });
  // Has no catch, unlike create: awaiting callers must handle a rejection.
  const updateUserDriver = useCallback((values: DriverUpdate) => send(values), [send]);
  return { updateUserDriver, isLoadingUpdateUserDriver: isPending };
}

export function useDeleteDriver() {
  const backOnDone = useBackOnDone();
  const { send, isPending } = useDriverWrite({
    call: driversApis.deleteUserDrive,
    // The server's answer is not needed here; the id given to send comes back as the third
    // argument and tells which driver to drop.
    patch: (cached, _result, driverId: DriverDTO['id']) => withoutDriver(cached, driverId),
    onDone: () => backOnDone('Condutor excluído com sucesso.'),
    withRetry: true,
  });
  const deleteUserDrive = useCallback((driverId: DriverDTO['id']) => send(driverId).catch(ignore), [send]);
  return { deleteUserDrive, isLoadingDeleteUserDrive: isPending };
}

/** No dialog on success; a failure's page only acknowledges, and the returned result fails too. */
export function useUpdateDriverContact() {
  const { send, isPending } = useDriverWrite({
    call: driversApis.updateDriverContact,
    patch: withMergedDriver,
    withRetry: false,
  });
  const updateDriverContact = useCallback((contact: DriverContact) => send(contact), [send]);
  return { updateDriverContact, isLoadingUpdateDriverContact: isPending };
}
