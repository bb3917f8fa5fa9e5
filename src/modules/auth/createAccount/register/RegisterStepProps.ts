import type { RegisterStepKey } from './registerSteps';

/** What the pager gives each registration step. */
export type RegisterStepProps = {
  isCurrentPageFocused: boolean;
  onSubmitHandler: (stepKey: RegisterStepKey) => void;
};
