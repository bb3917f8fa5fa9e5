/*
 * Calls the registration requests directly, without screens, and compares each answer with the
 * bodies the local server recorded and the accounts it holds. Activation codes come from the
 * server's outbox, so the tests can tell a waiting code from a wrong or replaced one. Only the
 * resend test logs in, because its request carries the session's token.
 */
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import {
  ACTIVATION_DONE_MESSAGE,
  ACTIVATION_INVALID_CODE_MESSAGE,
  TERMS_OF_USE_TEXT,
} from '../../../../server/operations/createAccount';
import { lastCode } from '../../../../server/operations/mailOutbox';
import { store } from '@/app/store/store';
import { tryLogin } from '@/app/auth';
import { createAccountApis } from './createAccountApis';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

const server = useClientsOnLocalServer();
const juliana = SAMPLE_PEOPLE[4];

describe('activateAccountCode', () => {
  it('sends the typed code as a JSON string; the e-mailed code confirms the account', async () => {
    const bodies = () => server().bodies('Users/EnableUserAsync');
    const code = lastCode(server().state, 'activation', SAMPLE_USER.unconfirmed);
    expect(code).toMatch(/^\d{6}$/);
    const answer = await createAccountApis.activateAccountCode({ userCode: code as string });
    expect(answer).toMatchObject({ isSucess: true, message: ACTIVATION_DONE_MESSAGE });
    // The recorded body is the bare string, not an object with a userCode field.
    expect(bodies()).toEqual([code]);
    expect(server().state.accounts.byId(SAMPLE_USER.unconfirmed)?.user.flag_confirm).toBe(true);
  });

  it('a code that is not waiting is refused with the server message', async () => {
    const waiting = lastCode(server().state, 'activation', SAMPLE_USER.unconfirmed);
    // Picks a code sure to differ from the waiting one: "abcd", or "abce" should "abcd" be the
    // code that is waiting.
    await expect(
      createAccountApis.activateAccountCode({ userCode: waiting === 'abcd' ? 'abce' : 'abcd' }),
    ).rejects.toMatchObject({
      isSerializedApiError: true,
      status: 400,
      message: ACTIVATION_INVALID_CODE_MESSAGE,
    });
  });
});

describe('register and terms of use', () => {
  it('a social sign-up sends empty passwords as null, the other fields as given and SourceCreated', async () => {
    const bodies = () => server().bodies('Users/CreateUserAsync');
    const payload = {
      Document: '529.982.247-25',
      Name: 'Pedro Alves',
      Email: 'pedro.alves@example.com',
      Password: '',
      ConfirmPassword: '',
      SocialMedia: 'Google',
    };
    const result = await createAccountApis.register(payload);
    // toBe compares identity: the result hands back the very object that was passed in, not the
    // body that was sent.
    expect(result.payload).toBe(payload);
    // The spread expects the other fields unchanged, the document's punctuation included; the two
    // later keys replace the empty strings with null.
    expect(bodies()).toEqual([
      { ...payload, Password: null, ConfirmPassword: null, SourceCreated: 'Android' },
    ]);
  });

  it('a password registration leaves absent fields out and creates an unconfirmed account', async () => {
    const bodies = () => server().bodies('Users/CreateUserAsync');
    await createAccountApis.register({
      Document: '529.982.247-25',
      Name: 'Pedro Alves',
      Email: 'pedro.alves@example.com',
      Password: 'abc123',
      ConfirmPassword: 'abc123',
    });
    // The key itself must be absent: a null value, as the social sign-up sends for its passwords,
    // would fail here.
    expect(bodies()[0]).not.toHaveProperty('InvitedBy');
    expect(bodies()[0]).not.toHaveProperty('SocialMedia');
    // The document was sent with dots and a dash, yet the account is found by its eleven digits.
    const created = server().state.accounts.byDocument('52998224725');
    expect(created?.user.flag_confirm).toBe(false);
    // The fallback to 0 satisfies the type when no account was created; the check on flag_confirm
    // above would already have failed in that case.
    expect(server().state.accounts.checkPassword(created?.user.id ?? 0, 'abc123')).toBe(true);
  });

  it('fetchTermsOfUse sends nothing of its argument and returns the text', async () => {
    const bodies = () => server().bodies('/Users/GetUserTerm');
    await expect(createAccountApis.fetchTermsOfUse({ Document: 'x' })).resolves.toBe(TERMS_OF_USE_TEXT);
    // The argument had a Document, so an empty object as the body proves that it was not passed
    // on.
    expect(bodies()).toEqual([{}]);
  });
});

describe('resendConfirmationEmailCode', () => {
  it('signed in, sends a signature ten seconds ahead and e-mails a new code', async () => {
    // Must come before the resend, whose body is expected to hold the access token of this
    // session.
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: juliana.cpf, Password: SAMPLE_PASSWORD } }),
    );
    const bodies = () => server().bodies('Users/ResendConfirmationCodeAsync');
    // Kept from before the resend, so that the old code can be tried once a new one has replaced
    // it.
    const before = lastCode(server().state, 'activation', SAMPLE_USER.unconfirmed);
    // Taken just before the call, as the base for measuring how far ahead the signature date lies.
    const sentAt = Date.now();
    const answer = await createAccountApis.resendConfirmationEmailCode();
    expect(answer.message).toContain('ju***@example.com');
    const body = bodies()[0] as { signatureDate: string; email: null; token: { accessToken: string } };
    expect(body.email).toBeNull();
    expect(body.token.accessToken).toBeTruthy();
    expect(body.signatureDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The date should be about 10000 ms ahead, and a second either way is allowed for: a body
    // built 40 ms after sentAt gives 10040, well inside 9000 to 11000.
    expect(Date.parse(body.signatureDate) - sentAt).toBeGreaterThanOrEqual(9000);
    expect(Date.parse(body.signatureDate) - sentAt).toBeLessThanOrEqual(11000);
    const after = lastCode(server().state, 'activation', SAMPLE_USER.unconfirmed);
    await expect(createAccountApis.activateAccountCode({ userCode: after as string })).resolves.toBeTruthy();
    // A new code may happen to equal the old one, and then there is no replaced code to refuse, so
    // the last check runs only when they differ.
    if (before !== after) {
      await expect(
        createAccountApis.activateAccountCode({ userCode: before as string }),
      ).rejects.toBeTruthy();
    }
  });
});
