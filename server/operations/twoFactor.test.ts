/*
 * Runs the second factor end to end against a local server, through the same encrypted requests
 * for login, code check and setting. The helpers send a valid request by default, and each test
 * changes only the part it is about. Most checks are made through a later login: whether it
 * answers NECESSARY_2FA or a token shows what the server remembered. The cases count on fresh
 * server state, because a pending code or trusted device left by one would change the result of
 * another.
 */
import { postEncrypted } from '../fixtures/httpPeer';
import { SAMPLE_PEOPLE } from '../fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../fixtures/sampleAccounts';
import { useLocalServer } from '../testing';
import {
  INVALID_2FA_CODE_MESSAGE,
  NO_PENDING_2FA_MESSAGE,
  UNCONFIRMED_2FA_MESSAGE,
  WRONG_2FA_PASSWORD_MESSAGE,
} from './twoFactor';
import { SAMPLE_2FA_CODE, twoFactorSlot } from './twoFactorChallenges';

const server = useLocalServer();
/**
 * Taken by position, so the order of SAMPLE_PEOPLE matters: these are indexes 0, 3 and 4.
 */
const [ana, , , roberto, juliana] = SAMPLE_PEOPLE;

/**
 * Every field of value is optional because refusals, pending logins and completed logins fill
 * different ones.
 */
type Answer = {
  status: number;
  value: { message?: string; data?: unknown; token?: { accessToken: string } };
};

/**
 * The cast checks nothing at run time; the expectations in each test do that.
 */
async function call(path: string, body: unknown): Promise<Answer> {
  const { status, value } = await postEncrypted(`${server().url}/api${path}`, body);
  return { status, value: value as Answer['value'] };
}

const login = (cpf: string, deviceId = 'device-a', password = SAMPLE_PASSWORD) =>
  call('/Users/GetUserLoginAsync', { userName: cpf, password, deviceId });

/**
 * The spread comes last so that a test can override any default. There is no default code, and the
 * user id goes out as text, which the server has to convert.
 */
const validate = (body: Record<string, unknown>) =>
  call('/Users/Validate2FA', {
    userId: String(SAMPLE_USER.twoFactor),
    isReliable: false,
    deviceId: 'device-a',
    token: { accessToken: null, refreshToken: null, apiToken: null },
    ...body,
  });

/**
 * Works only for a user whose login is not held back by the second factor; otherwise there is no
 * token and reading accessToken throws.
 */
async function signedInToken(cpf: string): Promise<string> {
  const { value } = await login(cpf);
  return value.token!.accessToken;
}

describe('second factor at login', () => {
  it('asks for it and "e-mails" the code', async () => {
    const { status, value } = await login(roberto.cpf);
    expect(status).toBe(200);
    expect(value).toMatchObject({ message: 'NECESSARY_2FA', data: { id: SAMPLE_USER.twoFactor } });
    expect(value.token).toBeUndefined();
    // toEqual on the whole outbox also proves that one login sends exactly one code.
    expect(server().state.get(twoFactorSlot).outbox).toEqual([
      { userId: SAMPLE_USER.twoFactor, email: roberto.email, code: SAMPLE_2FA_CODE },
    ]);
  });

  it('asks for it after a social login too', async () => {
    const { value } = await call('/Users/GetUserBySocialLoginAsync', roberto.email);
    expect(value.message).toBe('NECESSARY_2FA');
  });

  // Only the wrong code gets as far as the comparison. The other two bodies carry the right code
  // but fail earlier, at the lookup: one user has nothing pending, and "abc" turns into NaN.
  it.each([
    ['a wrong code', { code: '000000' }, INVALID_2FA_CODE_MESSAGE],
    ['another user', { code: SAMPLE_2FA_CODE, userId: String(SAMPLE_USER.prepaid) }, NO_PENDING_2FA_MESSAGE],
    ['a user id that is not a number', { code: SAMPLE_2FA_CODE, userId: 'abc' }, NO_PENDING_2FA_MESSAGE],
  ])('refuses %s', async (_label, body, message) => {
    await login(roberto.cpf);
    const { status, value } = await validate(body);
    expect(status).toBe(400);
    expect(value).toMatchObject({ isSucess: false, message });
  });

  it('refuses a code when no login asked for it', async () => {
    const { status, value } = await validate({ code: SAMPLE_2FA_CODE });
    expect(status).toBe(400);
    expect(value.message).toBe(NO_PENDING_2FA_MESSAGE);
  });

  it('signs in with the right code, once', async () => {
    await login(roberto.cpf);
    // A wrong try first, to show that it does not use up the pending code: the right one still
    // works afterwards.
    await validate({ code: '111111' });

    const { status, value } = await validate({ code: SAMPLE_2FA_CODE });

    expect(status).toBe(200);
    expect(value).toMatchObject({ data: { id: SAMPLE_USER.twoFactor, profile: { company_id: null } } });
    // Uses the new token on an operation that requires a session, proving that it is accepted and
    // not merely present.
    const companies = await call('/users/GetCompaniesByUserAsync', { token: value.token });
    expect(companies).toMatchObject({ status: 200, value: { data: [] } });
    // The same code again finds nothing pending, since success removed it.
    expect((await validate({ code: SAMPLE_2FA_CODE })).value.message).toBe(NO_PENDING_2FA_MESSAGE);
  });

  it('skips it on a device the user trusted, and only there', async () => {
    await login(roberto.cpf, 'device-a');
    await validate({ code: SAMPLE_2FA_CODE, isReliable: true, deviceId: 'device-a' });

    expect((await login(roberto.cpf, 'device-a')).value).toMatchObject({
      token: { accessToken: expect.any(String) },
    });
    // Trust belongs to the device id, so the same user is asked again from another one.
    expect((await login(roberto.cpf, 'device-b')).value.message).toBe('NECESSARY_2FA');
  });

  it('keeps asking on a device the user did not trust', async () => {
    await login(roberto.cpf, 'device-a');
    await validate({ code: SAMPLE_2FA_CODE, isReliable: false, deviceId: 'device-a' });
    expect((await login(roberto.cpf, 'device-a')).value.message).toBe('NECESSARY_2FA');
  });
});

describe('second-factor setting', () => {
  it('switches it on with the password, and the next login asks for it', async () => {
    const token = await signedInToken(ana.cpf);
    const { status, value } = await call('/Users/Update2FAUserAsync', {
      is_2fa_enable: true,
      password: SAMPLE_PASSWORD,
      token: { accessToken: token },
    });
    expect(status).toBe(200);
    expect(value.data).toEqual({ is_2fa_enable: true });
    // The setting shows its effect only at a new login; the session used to change it was opened
    // without a code.
    expect((await login(ana.cpf)).value.message).toBe('NECESSARY_2FA');
  });

  // Each row isolates one check: the first sends a wrong password, the second the right one, so
  // that it reaches the check for a confirmed e-mail.
  it.each([
    ['a wrong password', () => ana.cpf, 'errada', WRONG_2FA_PASSWORD_MESSAGE],
    ['an unconfirmed e-mail', () => juliana.cpf, SAMPLE_PASSWORD, UNCONFIRMED_2FA_MESSAGE],
  ])('refuses %s and changes nothing', async (_label, cpf, password, message) => {
    const token = await signedInToken(cpf());
    const { status, value } = await call('/Users/Update2FAUserAsync', {
      is_2fa_enable: true,
      password,
      token: { accessToken: token },
    });
    expect(status).toBe(400);
    expect(value.message).toBe(message);
    // The status alone would not show that the setting was left alone; a login that is not asked
    // for a code does.
    expect((await login(cpf())).value.message).not.toBe('NECESSARY_2FA');
  });

  // The body is otherwise valid, so the 401 can only come from the missing token.
  it('refuses without a session', async () => {
    const { status, value } = await call('/Users/Update2FAUserAsync', {
      is_2fa_enable: true,
      password: SAMPLE_PASSWORD,
    });
    expect(status).toBe(401);
    expect(value.message).toBe('Token inválido!');
  });
});
