/*
 * Places a button with a fixed label in an area that fills the height left and pushes it down. It
 * keeps no state: the caller decides when it is disabled or loading.
 */
import { dp } from '@/app/theme';
import { Button } from '../Button';
import { RegisterAreaBottomButton } from './RegisterAreaBottomButton';

export type StepContinueButtonProps = { disabled: boolean; onPress: () => void; isLoading?: boolean };

/** The "Continuar" at the bottom of a one-field step page. */
export function StepContinueButton({ disabled, onPress, isLoading }: StepContinueButtonProps) {
  return (
    <RegisterAreaBottomButton>
      <Button isLoading={isLoading} disabled={disabled} onPress={onPress} style={{ marginTop: dp(8) }}>
        Continuar
      </Button>
    </RegisterAreaBottomButton>
  );
}
