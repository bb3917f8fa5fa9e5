/*
 * Shows one phone field and saves it for the signed-in user, with texts, buttons and follow-up
 * chosen by the flow. The parameters come from screenParams when another screen draws it, and from
 * the route otherwise. A submit passes the form's validation, then updateCurrentUser, and only a
 * successful save reaches onSaved. There the form is reset, the profile flow raises a success page
 * that leads back, the subscription flow starts the creation, and onConfirm is called if given.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, Title } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { formatLandlineOrMobilePhone } from '@/app/utils';
import { subscriptionDetailsOf, useCreateSubscription } from '@/modules/subscriptions';
import { useUpdateUser } from '../useUpdateUser';
import type { UserUpdatePhoneParams } from './types';
import { useUserUpdatePhoneForm } from './useUserUpdatePhoneForm';

/** Mounted by its route, or drawn inside another screen. */
export type UserUpdatePhoneScreenProps = Partial<
  NativeStackScreenProps<RootStackParamList, 'UserUpdatePhone'>
> & {
  /** Drawn inside another screen: these parameters stand in for the route's. */
  screenParams?: UserUpdatePhoneParams;
  /**
   * Called after a successful save and also by "Fechar" in the query-complete flow, so a call
   * alone doesn't tell that a phone was saved.
   */
  onConfirm?: () => void;
};

/**
 * Milliseconds after mounting before the field takes the focus.
 */
const FOCUS_DELAY = 200;

/**
 * Anything but a string becomes '', and so does a text of blanks, which lets the code below test
 * for presence by truthiness.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Confirms or changes the user's phone. */
export function UserUpdatePhoneScreen({ screenParams, onConfirm }: UserUpdatePhoneScreenProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UserUpdatePhone'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Inside another screen, useRoute gives the host's route, whose params mean something else;
  // screenParams therefore comes first.
  const { flow, params } = screenParams ?? route.params;
  const isQueryComplete = flow === 'query-complete';
  const user = useAppSelector(authSelectors.selectUser);
  const { updateCurrentUser, isLoadingUpdateCurrentUser } = useUpdateUser();
  // The user's phone is only the starting value: a later change of it doesn't rewrite the field,
  // and onSaved resets the form itself.
  const { control, handleSubmit, reset, formState } = useUserUpdatePhoneForm(user?.phone);
  const inputRef = useRef<TextInputHandle>(null);
  // The offer hands the details on in the innermost params.
  const subscriptionHolder = flow === 'subscription' ? params?.params : undefined;
  const subscriptionDetails = subscriptionDetailsOf(subscriptionHolder);
  // What the offer hands over to say what "Assinar" buys: its title and confirmation text.
  const subscriptionTitle = textOf(flow === 'subscription' ? params?.title : undefined);
  const subscriptionMessage = textOf(flow === 'subscription' ? params?.message : undefined);
  const subscriptionLabel = textOf(flow === 'subscription' ? params?.labelButtonConfirm : undefined);
  // Called in every flow because hooks can't be conditional; outside the subscription flow the
  // details are looked up from undefined.
  const { createSubscription, isLoading: isCreatingSubscription } = useCreateSubscription({
    subscriptionDetails,
  });

  // In the query-complete flow the page stays down and the "Salvar" button shows the progress
  // instead. Otherwise it covers both requests, the phone update and the subscription creation.
  useFulScreenLoadingModal(
    !isQueryComplete && (isLoadingUpdateCurrentUser || isCreatingSubscription),
    'UserUpdatePhoneScreen',
  );

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    // Leaving within the delay cancels the timer, so nothing is focused after unmounting.
    return () => clearTimeout(timer);
  }, []);

  // Runs only once the server has accepted the phone. The reset makes the saved number the form's
  // new starting value.
  const onSaved = (phone: string) => {
    reset({ phone: formatLandlineOrMobilePhone(phone) });
    if (flow === 'profile') {
      // Serves the page's button and its back action alike. The page's visibility is store state,
      // apart from the navigation stack, hence the separate dispatch.
      const back = () => {
        navigation.goBack();
        dispatch(hideFulScreenFeedbackModal());
      };
      queryHandlers.onSuccessNewApiHandler({ onPressButton: back, onPressBack: back })({
        title: 'Sucesso!',
        description: 'Número atualizado com sucesso!',
      });
    }
    // Without details there is nothing to create and the saved phone is the whole result. The
    // creation isn't awaited, so onConfirm is called while it may still be running.
    if (flow === 'subscription' && subscriptionDetails) {
      // Its own dialogs tell how the creation went; the phone stays saved either way.
      createSubscription({ subscriptionId: subscriptionDetails.subscriptionId }).catch(() => undefined);
    }
    onConfirm?.();
  };

  // handleSubmit calls this only with valid values, so the keyboard's submit key can't send a
  // wrong number although it doesn't look at the button's disabled state.
  const submit = handleSubmit(async ({ phone }) => {
    try {
      // The phone is passed as the field shows it, for example (11) 91234-5678, and the session
      // state keeps it in that form.
      await updateCurrentUser({ phone, first_name: null });
    } catch {
      // The failure page is already up; the field keeps what was typed.
      return;
    }
    // Outside the try, so that an error in the follow-up isn't swallowed as if the save had
    // failed.
    onSaved(phone);
  });

  // The offer's own label wins over "Confirmar"; a missing or blank one is '' and falls through.
  const mainLabel = isQueryComplete ? 'Salvar' : subscriptionLabel || 'Confirmar';
  // Built once and placed in one of two layouts: beside "Fechar" at half width in the
  // query-complete flow, alone at its usual width otherwise.
  const mainButton = (
    <Button
      onPress={() => void submit()}
      disabled={!formState.isValid}
      isLoading={isQueryComplete && isLoadingUpdateCurrentUser}
      style={isQueryComplete ? styles.half : undefined}
    >
      {mainLabel}
    </Button>
  );

  // Each change is formatted before it reaches the form, so the text that is validated and saved
  // is the text shown: 11912345678 is held as (11) 91234-5678. The summary box needs a title or a
  // message, and the message gets its top margin only below a title.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <KeyboardAvoidingView>
        <View style={styles.body}>
          <Title>Telefone</Title>
          <Description hasMTop hasMBottom>
            {isQueryComplete
              ? 'Vamos precisar do seu telefone! Assim, se você precisar falar com a gente, já estaremos prontos para te atender.'
              : 'Confirme seu número de telefone para continuar'}
          </Description>
          <Controller
            control={control}
            name="phone"
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <FormControl isInvalid={Boolean(error)}>
                <TextInput
                  ref={inputRef}
                  label="Telefone"
                  accessibilityLabel="Telefone"
                  keyboardType="number-pad"
                  value={value}
                  onChangeText={(text) => onChange(formatLandlineOrMobilePhone(text))}
                  onBlur={onBlur}
                  onSubmitEditing={() => void submit()}
                />
                <FormErrorMessage>{error?.message}</FormErrorMessage>
              </FormControl>
            )}
          />
          {subscriptionTitle || subscriptionMessage ? (
            <View testID="phone-subscription-summary" style={styles.summary}>
              {subscriptionTitle ? <Title size="medium">{subscriptionTitle}</Title> : null}
              {subscriptionMessage ? (
                <Description hasMTop={Boolean(subscriptionTitle)}>{subscriptionMessage}</Description>
              ) : null}
            </View>
          ) : null}
          {isQueryComplete ? (
            <View style={styles.row}>
              <Button
                variant="outline-gray"
                onPress={onConfirm}
                disabled={isLoadingUpdateCurrentUser}
                style={styles.half}
              >
                Fechar
              </Button>
              {mainButton}
            </View>
          ) : (
            mainButton
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Two halves of 48% with space-between leave a gap of 4% of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: dp(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  summary: { marginBottom: dp(16) },
});
