/*
 * Collects the activation code, sends it, and offers a way out when no code arrived. Typed text
 * passes through the mask into the form's userCode field, whose validation state governs both the
 * button and the keyboard's submit key. The user in the store picks the second button: a resend
 * when there is one, the support chat otherwise. The resend is a mutation apart from the
 * activation, and its success is what starts the countdown.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useController } from 'react-hook-form';
import { View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { queryHandlers } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Button, useAppTheme, useHeldPress } from '@/app/ui';
import { FormControl, FormErrorMessage, TextInput } from '@/app/ui/form';
import type { TextInputHandle } from '@/app/ui/form';
import { maskCode } from '@/app/utils';
import { useOnPressStartChat } from '@/modules/helpCenter';
import { createAccountApis } from '../createAccountApis';
import { RegisterAreaBottomButton } from '@/app/ui/steps';
import { useActivateCodeForm } from './useActivateCodeForm';
import { useCountInterval } from './useCountInterval';

const FOCUS_DELAY = 200;
const ACTIVATION_CODE_LENGTH = 6;

export type ActivateCodeFormProps = { onSuccess?: () => void };

/** The code field, "Ativar conta" and, signed in, the resend; as a guest, the support hand-off. */
export function ActivateCodeForm({ onSuccess }: ActivateCodeFormProps) {
  const theme = useAppTheme();
  const user = useAppSelector(authSelectors.selectUser);
  const { control, submit, isLoadingActivateCode } = useActivateCodeForm(onSuccess);
  const { field, fieldState } = useController({ control, name: 'userCode' });
  const inputRef = useRef<TextInputHandle>(null);
  const onPressStartChat = useOnPressStartChat();
  // Starts at zero, so a resend is offered as soon as the form opens. The count lives in this
  // component's state: a form mounted again starts with the resend free.
  const { countIntervalToResendEmailMessage, startCountToResendEmail, awaitingTerminateCountRetrySendEmail } =
    useCountInterval({ initAlreadyWithCount: false });
  useFulScreenLoadingModal(isLoadingActivateCode, 'ActivateCodeForm');

  const resend = useMutation({
    mutationFn: createAccountApis.resendConfirmationEmailCode,
    // The countdown starts before the success page is requested, so its 59 seconds run from the
    // server's answer and not from the closing of that page.
    onSuccess: ({ message }) => {
      startCountToResendEmail();
      queryHandlers.onSuccessNewApiHandler({ labelButton: 'Continuar' })({
        title: 'Sucesso!',
        description: message,
      });
    },
    // No countdown starts here, so after a failed resend the button can be pressed again at once.
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  // The empty dependency list gives one focus per mount, so later renders do not pull the focus
  // back to the field. The cleanup cancels the timer when the form unmounts within the 200 ms.
  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Validation runs on change, so an untouched field has no error yet; isDirty is what keeps the
  // button disabled then. After "123" the field is dirty but invalid, and after "1234" it is dirty
  // and valid, so the button opens.
  const canSubmit = fieldState.isDirty && !fieldState.invalid;
  // The keyboard's key is the button: nothing while it is disabled or busy.
  const submitKey = useHeldPress(submit, { disabled: !canSubmit || isLoadingActivateCode });
  return (
    <View style={{ flex: 1 }}>
      <FormControl isInvalid={fieldState.invalid}>
        <TextInput
          ref={inputRef}
          label="Informe o código de ativação"
          accessibilityLabel="Informe o código de ativação"
          keyboardType="number-pad"
          value={field.value}
          // The mask keeps six characters: a field limit would cut a paste before its blanks go.
          onChangeText={(text) => field.onChange(maskCode(text, ACTIVATION_CODE_LENGTH))}
          onBlur={field.onBlur}
          onSubmitEditing={submitKey}
        />
        <FormErrorMessage>{fieldState.error?.message}</FormErrorMessage>
      </FormControl>
      <RegisterAreaBottomButton>
        <Button
          isLoading={isLoadingActivateCode}
          disabled={!canSubmit || isLoadingActivateCode}
          onPress={submit}
        >
          Ativar conta
        </Button>
        {user ? (
          <Button
            variant="ghost"
            isLoading={resend.isPending}
            disabled={awaitingTerminateCountRetrySendEmail}
            textProps={{
              color: awaitingTerminateCountRetrySendEmail
                ? theme.colors.primary[500]
                : theme.colors.primary[600],
            }}
            onPress={() => resend.mutate()}
            style={{ marginTop: dp(8) }}
          >
            {countIntervalToResendEmailMessage ?? 'Reenviar email'}
          </Button>
        ) : (
          <Button variant="light" onPress={() => void onPressStartChat()} style={{ marginTop: dp(8) }}>
            Não recebi o e-mail
          </Button>
        )}
      </RegisterAreaBottomButton>
    </View>
  );
}
