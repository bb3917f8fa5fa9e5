import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { createAccountApis } from '../createAccountApis';

// The mutation's own callbacks show the outcome; the press only waits for it.
const settled = (): void => undefined;

export type ActivateCodeValues = { userCode: string };

/** The navigator holding "Welcome": the guest stack, wherever the screen is nested. */
function guestStackOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current && !current.getState().routeNames.includes('Welcome')) current = current.getParent();
  return current;
}

/** Activates the account by the e-mailed code; the close of the success modal runs onSuccess, or leads to "Login". */
export function useActivateCodeSubmit(onSuccess?: () => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: createAccountApis.activateAccountCode,
    onSuccess: ({ message }) => {
      const close = () => {
        dispatch(hideFulScreenFeedbackModal());
        if (onSuccess) onSuccess();
        else guestStackOf(navigation)?.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
      };
      queryHandlers.onSuccessNewApiHandler({
        labelButton: 'Continuar',
        onPressButton: close,
        onPressBack: close,
      })({
        title: 'Sucesso!',
        description: message ?? 'Conta ativada com sucesso!',
      });
    },
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });
  const activate = useCallback(
    (values: ActivateCodeValues) => mutateAsync({ userCode: values.userCode }).then(settled, settled),
    [mutateAsync],
  );
  // A second press while the code is being checked joins it.
  const onSubmitHandler = useSingleFlight(activate);
  return { isLoading: isPending, onSubmitHandler };
}
