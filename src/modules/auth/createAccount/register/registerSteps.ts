/** Every step of the registration pager, in its fixed order. */
export const REGISTER_STEP_KEYS = ['cpfOrCpnj', 'fullName', 'email', 'password', 'confirmPassword'] as const;

export type RegisterStepKey = (typeof REGISTER_STEP_KEYS)[number];

/** A social sign-up brings its e-mail and sets no password: it stops at the name. */
export function createStepsRegisterForm(isSocial: boolean): RegisterStepKey[] {
  return isSocial ? ['cpfOrCpnj', 'fullName'] : [...REGISTER_STEP_KEYS];
}
