/*
 * Runs `requireSession` and the account store against the sample accounts held in a `ServerState`.
 * Tokens are issued straight from the state, placed in a hand-made request context and read back,
 * so no server is started. Most tests share one state that is reset after each of them; the last
 * one builds its own in order to pass a seed.
 */
import { SAMPLE_ACCOUNTS, SAMPLE_COMPANY, SAMPLE_PASSWORD, SAMPLE_USER } from '../fixtures/sampleAccounts';
import { ApiFailure } from './apiFailure';
import { requireSession } from './requireSession';
import { ServerState } from './state';
import type { OperationContext } from './types';

/**
 * An empty, unencrypted request. `parts` is spread last so that a test overrides just the fields
 * it is about.
 */
function context(state: ServerState, parts: Partial<OperationContext>): OperationContext {
  return {
    path: '/Test',
    body: undefined,
    query: {},
    headers: {},
    form: undefined,
    encrypted: false,
    state,
    ...parts,
  };
}

describe('accounts and sessions', () => {
  const state = new ServerState();
  // Without the reset, tokens and removed accounts would leak into the next test.
  afterEach(() => state.reset());

  // Each row builds its request from a function because the token does not exist until the test
  // body issues it.
  it.each([
    [
      'token.accessToken (encrypted clients)',
      (token: string) => ({ body: { token: { accessToken: token } } }),
    ],
    [
      'accessToken (plain client)',
      (token: string) => ({ body: { token: { apiToken: '', userIdEncripted: 'x' }, accessToken: token } }),
    ],
    [
      'the form field token.AccessToken',
      (token: string) => ({ form: { fields: { 'token.AccessToken': token }, files: [] } }),
    ],
  ])('requireSession reads %s', (_label, parts) => {
    const token = state.sessions.issueToken(SAMPLE_USER.prepaid);
    const session = requireSession(context(state, parts(token)));
    expect(session.account.user.first_name).toBe('Ana Paula Ferreira');
    expect(session.companyId).toBeNull();
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { body: { token: { accessToken: 'forjado' } } }],
    ['a null token', { body: { token: { accessToken: null } } }],
  ])('requireSession refuses %s with 401 "Token inválido!"', (_label, parts) => {
    // The error is caught by hand so that both its class and its fields can be checked. If nothing
    // is thrown, `failure` stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      requireSession(context(state, parts));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: 401, record: { isSucess: false, message: 'Token inválido!' } });
  });

  // The token is issued before the removal, so the refusal comes from the missing user and not
  // from an unknown token. The second half repeats this with a reset and another user. An id that
  // belongs to no account, here 999, gets no token at all.
  it('a token stops working when its user is removed or the state is reset', () => {
    const token = state.sessions.issueToken(SAMPLE_USER.companyOwner);
    state.accounts.remove(SAMPLE_USER.companyOwner);
    expect(() => requireSession(context(state, { body: { accessToken: token } }))).toThrow(ApiFailure);
    state.reset();
    const other = state.sessions.issueToken(SAMPLE_USER.prepaid);
    state.reset();
    expect(() => requireSession(context(state, { body: { accessToken: other } }))).toThrow(ApiFailure);
    expect(() => state.sessions.issueToken(999)).toThrow();
  });

  it('sample accounts: lookups by masked document and e-mail, passwords hashed, companies by membership', () => {
    const member = state.accounts.byDocument('218.736.094-69');
    expect(member?.user.id).toBe(SAMPLE_USER.companyMember);
    expect(state.accounts.byEmail('Mariana.Lima@example.com')).toBe(member);
    // The whole account is serialised, so the plain password would be noticed in whichever field
    // it appeared.
    expect(JSON.stringify(member)).not.toContain(SAMPLE_PASSWORD);
    expect(state.accounts.checkPassword(SAMPLE_USER.companyMember, SAMPLE_PASSWORD)).toBe(true);
    expect(state.accounts.checkPassword(SAMPLE_USER.companyMember, 'errada')).toBe(false);
    expect(state.accounts.companiesOf(SAMPLE_USER.companyMember).map((c) => c.id)).toEqual([
      SAMPLE_COMPANY.autoCenterPaulista,
    ]);
    expect(state.accounts.companiesOf(SAMPLE_USER.otherCompanyOwner)[0].user_id).toBe(
      SAMPLE_USER.otherCompanyOwner,
    );
    // This document has 14 digits and gives `PJ`; the 11-digit one in the next test gives `PF`.
    expect(state.accounts.byDocument('41938206000144')?.user.document_type).toBe('PJ');
  });

  it('adding an account fills the server fields; module seeds run again after reset', () => {
    // The seed has already run when the constructor returns, as the lookup below finds its account
    // before any reset.
    const seeded = new ServerState([
      (s) => {
        s.accounts.add({
          first_name: 'Teste Silva',
          email: 't@example.com',
          document: '52998224725',
          password: 'x',
        });
      },
    ]);
    const added = seeded.accounts.byDocument('52998224725');
    // The next id after the sample accounts'.
    const nextId = Math.max(...SAMPLE_ACCOUNTS.map((account) => account.id ?? 0)) + 1;
    // The seed passes none of these fields except the document, which also becomes the `username`;
    // the others are filled in by `add`.
    expect(added?.user).toMatchObject({
      id: nextId,
      username: '52998224725',
      document_type: 'PF',
      profile: { company_id: null },
    });
    expect(added?.user.user_id_encrypt).toEqual(expect.any(String));
    // Removing the account first proves that the reset brings it back through the seed. Finding it
    // under the same id also shows that numbering starts over.
    seeded.accounts.remove(nextId);
    seeded.reset();
    expect(seeded.accounts.byId(nextId)).toBeDefined();
  });
});
