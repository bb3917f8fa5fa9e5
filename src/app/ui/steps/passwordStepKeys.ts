/** The steps of the password pager, in order. */
export const CHANGE_PASSWORD_STEP_KEYS = ['password', 'confirmPassword'] as const;

export type ChangePasswordStepKey = (typeof CHANGE_PASSWORD_STEP_KEYS)[number];
