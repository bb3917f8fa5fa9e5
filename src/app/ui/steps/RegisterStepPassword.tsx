/*
 * Draws the shared password page bound to Password, with a description that tells the user the
 * length limits.
 */
import { PasswordStep } from './PasswordStep';
import type { StepPageProps } from './PasswordStep';

export function RegisterStepPassword(props: StepPageProps) {
  return (
    <PasswordStep
      {...props}
      stepKey="password"
      name="Password"
      title="Escolha sua senha de acesso"
      description="Mínimo de 6 caracteres com máximo de 10"
      label="Senha"
    />
  );
}
