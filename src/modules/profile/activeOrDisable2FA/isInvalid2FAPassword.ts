/** An empty field shows no message; a typed one must have 6 to 10 characters. */
export function isInvalid2FAPassword(password: string): boolean {
  return password.length > 0 && (password.length < 6 || password.length > 10);
}
