import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { ChangePasswordStepsForm } from '@/modules/profile';
import type { ChangePasswordValues } from '@/modules/profile';
import { ForgotPasswordBody } from './ForgotPasswordBody';
import { useForgotPasswordReset } from './useForgotPasswordReset';

export function ForgotPasswordResetScreen({
  route,
}: NativeStackScreenProps<GuestStackParamList, 'ForgotPasswordReset'>) {
  const { document } = route.params;
  const { resetPassword } = useForgotPasswordReset();
  const onSubmit = useCallback(
    ({ Password }: ChangePasswordValues) => resetPassword({ document, newPassword: Password }),
    [document, resetPassword],
  );
  return (
    <ForgotPasswordBody withSideEdges>
      <ChangePasswordStepsForm onSubmit={onSubmit} />
    </ForgotPasswordBody>
  );
}
