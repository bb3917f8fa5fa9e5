/*
 * Frames the recovery code form with its title and instruction inside the shared recovery body.
 * The document comes from the route parameters and goes on to the form, which sends it along with
 * the typed code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuestStackParamList } from '@/app/navigation/routes';
import { FormDescription, FormTitle } from '@/app/ui/form';
import { ForgotPasswordBody } from './ForgotPasswordBody';
import { ForgotPasswordCodeForm } from './ForgotPasswordCodeForm';

export function ForgotPasswordCodeScreen({
  route,
}: NativeStackScreenProps<GuestStackParamList, 'ForgotPasswordCode'>) {
  return (
    <ForgotPasswordBody>
      <FormTitle>Código</FormTitle>
      <FormDescription hasMBottom>
        Informe o código de resete de senha que foi recebido no email.
      </FormDescription>
      <ForgotPasswordCodeForm document={route.params.document} />
    </ForgotPasswordBody>
  );
}
