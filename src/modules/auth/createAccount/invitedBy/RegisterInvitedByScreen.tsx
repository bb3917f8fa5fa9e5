/*
 * Asks the referral question first and swaps it for the friend code form once the user says yes.
 * Both paths end in the same fetchTermsOfUse call with the payload from the route; only the form
 * adds InvitedBy to it. One flag drives the body and the header variant, so the two change
 * together.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { useTermsOfUse } from '../termsOfUse/useTermsOfUse';
import { HasFriendCashbackConfirmModal } from './HasFriendCashbackConfirmModal';
import { RegisterStepFriendCode } from './RegisterStepFriendCode';

/** "Did a friend invite you?", then the friend code; either way the terms follow. */
export function RegisterInvitedByScreen() {
  const { payload, socialMedia } =
    useRoute<RouteProp<CreateAccountStackParamList, 'RegisterInvitedBy'>>().params;
  // Starts open and is only set to false here, so the question returns after a "Sim" only when the
  // screen is mounted anew.
  const [isQuestionOpen, setIsQuestionOpen] = useState(true);
  const { fetchTermsOfUse, isLoadingTermsOfUse } = useTermsOfUse(socialMedia);
  useFulScreenLoadingModal(isLoadingTermsOfUse, 'RegisterInvitedByScreen');
  // Memoised so that the header hook gets a new options object only when the question gives way to
  // the form.
  const headerOptions = useMemo(
    () => ({ variant: isQuestionOpen ? ('primary' as const) : ('default' as const) }),
    [isQuestionOpen],
  );
  useDefaultNavigationHeader(headerOptions);

  return (
    <View style={{ flex: 1 }}>
      {isQuestionOpen ? (
        // "Não" leaves the question up: coming back from the terms shows it again.
        <HasFriendCashbackConfirmModal
          isOpen
          onConfirm={() => setIsQuestionOpen(false)}
          onNotConfirm={() => fetchTermsOfUse(payload)}
        />
      ) : (
        <KeyboardAvoidingView>
          <DefaultStatusBar isFocusAware />
          <RegisterStepFriendCode onSubmit={({ InvitedBy }) => fetchTermsOfUse({ ...payload, InvitedBy })} />
        </KeyboardAvoidingView>
      )}
    </View>
  );
}
