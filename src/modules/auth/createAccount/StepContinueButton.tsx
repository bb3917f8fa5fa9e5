/*
 * Places one button inside RegisterAreaBottomButton and holds no state: the calling page decides
 * when it is disabled or busy, and an omitted isLoading is passed on as undefined.
 */
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { RegisterAreaBottomButton } from './RegisterAreaBottomButton';

type StepContinueButtonProps = { disabled: boolean; onPress: () => void; isLoading?: boolean };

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
