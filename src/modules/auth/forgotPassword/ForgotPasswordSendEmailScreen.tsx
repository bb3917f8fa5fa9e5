/*
 * Lays out the first recovery step: the title, the instruction and the form that asks for the
 * document, inside the shared recovery body.
 */
import { FormDescription, FormTitle } from '@/app/ui/form';
import { ForgotPasswordBody } from './ForgotPasswordBody';
import { ForgotPasswordForm } from './ForgotPasswordForm';

export function ForgotPasswordSendEmailScreen() {
  return (
    <ForgotPasswordBody>
      <FormTitle>Esqueci minha senha</FormTitle>
      <FormDescription hasMBottom>Informe seu CPF/CNPJ para recuperar sua senha</FormDescription>
      <ForgotPasswordForm />
    </ForgotPasswordBody>
  );
}
