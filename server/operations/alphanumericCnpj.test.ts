/*
 * Checks that a CNPJ with letters is accepted by the validator, at registration and at sign-in,
 * and that wrong check digits are refused. The last two tests post to the local server through
 * call, so they also cover the form in which the document is stored.
 */
import { postEncrypted } from '../fixtures/httpPeer';
import { isValidCnpj, isValidCpf } from '../fixtures/documents';
import { useLocalServer } from '../testing';
import { REGISTER_INVALID_DOCUMENT_MESSAGE } from './createAccount';

const server = useLocalServer();

type Answer = { status: number; value: { message?: string; data?: { document_type?: string } } };

async function call(path: string, body: unknown): Promise<Answer> {
  const { status, value } = await postEncrypted(`${server().url}/api${path}`, body);
  return { status, value: value as Answer['value'] };
}

const register = (Document: string) =>
  call('/Users/CreateUserAsync', {
    Document,
    Name: 'Auto Peças Ipiranga Ltda',
    Email: 'contato@ipiranga.example.com',
    Password: 'abc123',
    ConfirmPassword: 'abc123',
    SourceCreated: 'Android',
  });

describe('documents with letters', () => {
  it.each([
    ['12.ABC.345/01DF-16', true],
    ['12abc34501df16', true],
    ['12.ABC.345/01DF-17', false],
    ['12.ABC.345/01DF-1A', false],
  ])('the alphanumeric CNPJ %s is valid: %s', (cnpj, valid) => {
    expect(isValidCnpj(cnpj)).toBe(valid);
  });

  it('a CPF is digits only', () => {
    expect(isValidCpf('529.982.247-25')).toBe(true);
    // The eleven digits before the letter are valid alone, so this fails only if the letter is
    // dropped instead of refused.
    expect(isValidCpf('529.982.247-25A')).toBe(false);
  });

  it('an account registered with an alphanumeric CNPJ signs in with it, masked or not', async () => {
    expect((await register('12.ABC.345/01DF-16')).status).toBe(200);
    const masked = await call('/Users/GetUserLoginAsync', {
      userName: '12.ABC.345/01DF-16',
      password: 'abc123',
    });
    expect(masked).toMatchObject({ status: 200, value: { data: { document_type: 'PJ' } } });
    // Lower case without punctuation must lead to the same stored document. The account was never
    // activated, and sign-in still works.
    const bare = await call('/Users/GetUserLoginAsync', { userName: '12abc34501df16', password: 'abc123' });
    expect(bare.status).toBe(200);
  });

  it('refuses a CNPJ whose check digits do not match its letters', async () => {
    const answer = await register('12.ABC.345/01DF-17');
    // createUser checks the document before looking for duplicates, so this answer does not depend
    // on the account made above.
    expect(answer).toMatchObject({ status: 400, value: { message: REGISTER_INVALID_DOCUMENT_MESSAGE } });
  });
});
