/*
 * Checks the masking on local parts of up to four characters, on longer ones, and on text without
 * an at sign.
 */
import { hideEmail } from './hideEmail';

describe('hideEmail', () => {
  it.each([
    ['a@x.com', 'a***@x.com'],
    ['abcd@exemplo.com.br', 'a***@exemplo.com.br'],
    ['abcde@x.com', 'ab*de@x.com'],
    ['abcdefg@x.com', 'ab***fg@x.com'],
    ['roberto.lima@example.com', 'ro********ma@example.com'],
    ['sem-arroba', 'se******ba'],
  ])('%s is shown as %s', (email, shown) => {
    expect(hideEmail(email)).toBe(shown);
  });
});
