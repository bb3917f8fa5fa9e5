/** A new password and its confirmation, as the password steps give them. */
export type ChangePasswordValues = { Password: string; ConfirmPassword: string };
