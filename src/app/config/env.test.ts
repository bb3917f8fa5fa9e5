/*
 * Checks how readEnv looks keys up in a plain record and what a missing one yields, with a mock
 * standing in for the warning output.
 */
import { readEnv } from './env';

describe('readEnv', () => {
  it('reads per-platform keys with the _ANDROID suffix and the others by name', () => {
    const warn = jest.fn();
    // The unsuffixed STORE_URL is a decoy: it must lose to STORE_URL_ANDROID, while BASE_URL is
    // found by its bare name.
    const env = readEnv(
      {
        BASE_URL: 'https://old',
        STORE_URL: 'wrong',
        STORE_URL_ANDROID: 'https://store',
        GUEST_API_TOKEN_ANDROID: 'g',
      },
      warn,
    );
    expect(env.BASE_URL).toBe('https://old');
    expect(env.STORE_URL).toBe('https://store');
    expect(env.GUEST_API_TOKEN).toBe('g');
  });

  it('a missing or empty key gives "" and one warning naming the key as looked up', () => {
    const warn = jest.fn();
    const env = readEnv({ STORE_URL: 'not-this-one', KEY_AES: '' }, warn);
    expect(env.STORE_URL).toBe('');
    expect(env.KEY_AES).toBe('');
    expect(warn).toHaveBeenCalledWith('getEnv: env STORE_URL_ANDROID not found ');
    expect(warn).toHaveBeenCalledWith('getEnv: env KEY_AES not found ');
    // The plain STORE_URL entry neither serves as a fallback nor causes a second warning.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('STORE_URL'))).toHaveLength(1);
    expect(Object.isFrozen(env)).toBe(true);
  });
});
