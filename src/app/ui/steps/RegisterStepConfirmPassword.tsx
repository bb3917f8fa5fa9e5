/*
 * Draws the shared password page bound to ConfirmPassword; the fixed props follow the spread and
 * so win over it.
 */
import { PasswordStep } from './PasswordStep';
import type { StepPageProps } from './PasswordStep';

export function RegisterStepConfirmPassword(props: StepPageProps) {
  return (
    <PasswordStep
      {...props}
      stepKey="confirmPassword"
      name="ConfirmPassword"
      title="Repita sua senha de acesso"
      label="Confirmação de Senha"
    />
  );
}
