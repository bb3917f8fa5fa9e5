export { StepsPager } from './StepsPager';
export type { StepsPagerProps } from './StepsPager';
export { RegisterStepContainer, REGISTER_STEP_WIDTH } from './RegisterStepContainer';
export { StepContinueButton } from './StepContinueButton';
export type { StepContinueButtonProps } from './StepContinueButton';
export { RegisterAreaBottomButton } from './RegisterAreaBottomButton';
export type { RegisterAreaBottomButtonProps } from './RegisterAreaBottomButton';
export { useFormStepsOnBackHandler } from './useFormStepsOnBackHandler';
export type { StepsList } from './useFormStepsOnBackHandler';
export { useRegisterOnSubmitHandler } from './useRegisterOnSubmitHandler';
// The password pages registration, recovery and change share.
export { ChangePasswordStepsForm } from './ChangePasswordStepsForm';
export type { ChangePasswordStepsFormProps } from './ChangePasswordStepsForm';
export { RegisterStepPassword } from './RegisterStepPassword';
export { RegisterStepConfirmPassword } from './RegisterStepConfirmPassword';
export type { StepPageProps } from './PasswordStep';
export type { ChangePasswordValues } from './passwordValues';
