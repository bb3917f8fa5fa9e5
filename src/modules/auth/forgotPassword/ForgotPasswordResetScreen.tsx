/*
 * Sets the new password for the document that the code step passes on in the route. The steps form
 * collects the password and calls `onSubmit`, which adds the document and hands both to the reset
 * hook. That hook shows the outcome and moves on to the login, so this screen only handles leaving
 * early.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { HeaderWithBack } from '@/app/navigation/header/HeaderWithBack';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { ChangePasswordStepsForm } from '@/app/ui/steps';
import type { ChangePasswordValues } from '@/app/ui/steps';
import { ForgotPasswordBody } from './ForgotPasswordBody';
import { useForgotPasswordReset } from './useForgotPasswordReset';

/**
 * Outside the component, so the form gets the same function on each render.
 */
const renderHeader = (onPressBack: () => void) => <HeaderWithBack onPressBack={onPressBack} />;

export function ForgotPasswordResetScreen({
  route,
}: NativeStackScreenProps<GuestStackParamList, 'ForgotPasswordReset'>) {
  const { document } = route.params;
  const navigation = useNavigation();
  // Goes one screen back: to the code screen when the reset was opened from there.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { resetPassword } = useForgotPasswordReset();
  // The form names its value `Password`, while the request body wants `newPassword`.
  const onSubmit = useCallback(
    ({ Password }: ChangePasswordValues) => resetPassword({ document, newPassword: Password }),
    [document, resetPassword],
  );
  return (
    <ForgotPasswordBody withSideEdges>
      <ChangePasswordStepsForm onSubmit={onSubmit} onLeave={leave} renderHeader={renderHeader} />
    </ForgotPasswordBody>
  );
}
