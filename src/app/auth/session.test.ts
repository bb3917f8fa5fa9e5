/*
 * Drives the auth thunks through the real store against a local server and compares what a session
 * leaves behind: the auth slice, the record in the secure store, the query cache and the push
 * token. Tests that need an earlier session sign in through tryLogin first and then change the
 * server by a fault, a replaced operation or a new password, so that the change hits only the step
 * under test. A replaced operation stays in force until the function returned by register is
 * called. The store is shared by the tests, so the auth slice is put back to guest before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SAMPLE_COMPANY, SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import type { OperationContext, OperationResult } from '../../../server/core/types';
import { store } from '@/app/store';
// The store as the shell starts it, with the features' slices.
import '@/app/testing/testStore';
import { queryClient } from '@/app/queryClient';
import { PUSH_TOKEN_STORAGE_KEY } from '@/app/push';
import { secureEntry, secureStoreMock } from '@/app/testing/deviceState';
import { useClientsOnLocalServer } from '@/app/testing/startApp';
import {
  authActions,
  ERROR_AUTH_SECURITY_NOT_FOUND,
  ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS,
  ERROR_RESTORE_AUTH_API_LOGIN,
  tryChooseProfile,
  extractUserLoginResponse,
  tryLogin,
  tryLoginHandleResponse,
  tryLogout,
  tryRestoreAuthThunk,
  UNREADABLE_SIGN_IN_ANSWER_MESSAGE,
  USER_COMPANIES_PROFILES_KEY,
} from '@/app/auth';
import type { AuthSecurityRecord, LoginParams, ServerUserData } from '@/app/auth';

const server = useClientsOnLocalServer();

/**
 * Taken by position, so the tests depend on the order of the fixture: the first has no companies,
 * the second owns one, the third only belongs to another's, and the fourth must pass a second
 * factor.
 */
const [ana, carlos, mariana, roberto] = SAMPLE_PEOPLE;

function credential(cpf: string, password = SAMPLE_PASSWORD): LoginParams {
  return { type: 'credential', data: { User: cpf, Password: password } };
}

/**
 * Yields undefined only when the entry is gone, which keeps a deleted record apart from one that
 * is still there with an empty token.
 */
function storedRecord(): AuthSecurityRecord | undefined {
  const text = secureEntry('auth');
  return text === undefined ? undefined : (JSON.parse(text) as AuthSecurityRecord);
}

async function storeRecord(record: Partial<AuthSecurityRecord>): Promise<void> {
  // Written straight into the secure store, past the login, so that a test can set up a record the
  // login does not produce, such as one without loginParams.
  await secureStoreMock.setItemAsync('auth', JSON.stringify(record), {
    keychainService: 'auth-security-storage',
  });
}

/** A session signed in through the real login, then forgotten by the store as a restart would. */
async function signInAndForget(params: LoginParams): Promise<void> {
  const result = await store.dispatch(tryLogin(params));
  // Stops a broken setup here, since a failed sign-in would leave no record and could pass for the
  // restore failure a test expects.
  expect(result.meta.requestStatus).toBe('fulfilled');
  // With the cache empty, a company list found after the restore was put there by the restore and
  // not left over from this login.
  queryClient.clear();
}

/** 2xx login answers that name no user, or a user without an access token. */
function signNobodyIn(): [string, (ctx: OperationContext) => OperationResult][] {
  const ana = (ctx: OperationContext) => ctx.state.accounts.byId(SAMPLE_USER.prepaid)!.user;
  const token = (ctx: OperationContext) => ({
    accessToken: ctx.state.sessions.issueToken(SAMPLE_USER.prepaid),
    refreshToken: null,
    apiToken: null,
  });
  // The first three cases carry a valid token, so only the user data can be at fault: null, a list
  // and a text all fail the record check in readUserAnswer. The last two carry a valid user, so
  // only signedInAccessToken can refuse them, once for a missing token and once for an empty one.
  return [
    ['without data', (ctx) => ({ data: null, token: token(ctx) })],
    ['with a list for the user', (ctx) => ({ data: [ana(ctx)], token: token(ctx) })],
    ['with a text for the user', (ctx) => ({ data: 'ok', token: token(ctx) })],
    ['without a token', (ctx) => ({ data: ana(ctx) })],
    [
      'with an empty access token',
      (ctx) => ({ data: ana(ctx), token: { accessToken: '', refreshToken: null, apiToken: null } }),
    ],
  ];
}

// Each test starts as a guest, as a new run of the program does.
beforeEach(() => {
  // Without this, the user and token signed in by one test would still be in the shared store when
  // the next begins.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
});

describe('restore', () => {
  it('without a stored record fails at once, asks nothing and lands on the guest status', async () => {
    const result = await store.dispatch(tryRestoreAuthThunk());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toMatchObject({
      status: 'GUEST',
      restoreAuthError: { message: ERROR_AUTH_SECURITY_NOT_FOUND },
      token: '',
    });
  });

  it('deletes a record without login parameters', async () => {
    // The token alone is no use to a restore, which signs in again with the stored parameters; the
    // record is deleted because no later start could use it either.
    await storeRecord({ token: 'old', user: undefined });
    await store.dispatch(tryRestoreAuthThunk());
    expect(store.getState().auth.restoreAuthError?.message).toBe(ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS);
    expect(storedRecord()).toBeUndefined();
  });

  it('keeps the stored session when the login again finds no network', async () => {
    await signInAndForget(credential(ana.cpf));
    const before = storedRecord();
    // A dropped connection gives no HTTP answer at all. That is the one failure here after which
    // the restore fulfils from the stored record; an answered error such as the 504 below deletes
    // the record instead.
    server().faults.fail('/Users/GetUserLoginAsync', { kind: 'drop' });

    const result = await store.dispatch(tryRestoreAuthThunk());

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth).toMatchObject({ status: 'AUTH', token: before?.token, user: before?.user });
    expect(storedRecord()).toEqual(before);
    // The company check was skipped.
    expect(queryClient.getQueryData([USER_COMPANIES_PROFILES_KEY])).toBeUndefined();
  });

  // Each case fails with an answer from the server, unlike the dropped connection above. In the
  // last one the login itself passes and the failure comes a step later, from the company list,
  // yet the outcome must be the same.
  it.each([
    ['a refused login', () => server().state.accounts.setPassword(SAMPLE_USER.prepaid, 'Outra@2025')],
    [
      'a time-out',
      () => server().faults.fail('/Users/GetUserLoginAsync', { kind: 'status', status: 504, record: {} }),
    ],
    [
      'a failing company list',
      () =>
        server().faults.fail('/users/GetCompaniesByUserAsync', { kind: 'status', status: 500, record: {} }),
    ],
  ])('after %s deletes the record and fails with the login code', async (_case, breakServer) => {
    await signInAndForget(credential(ana.cpf));
    // Broken only after the setup has signed in, which needs the same operations to work.
    breakServer();

    await store.dispatch(tryRestoreAuthThunk());

    expect(store.getState().auth).toMatchObject({
      status: 'GUEST',
      restoreAuthError: { message: ERROR_RESTORE_AUTH_API_LOGIN },
    });
    expect(storedRecord()).toBeUndefined();
  });

  it('that fails forgets the user and the token it held', async () => {
    await store.dispatch(tryLogin(credential(ana.cpf)));
    server().state.accounts.setPassword(SAMPLE_USER.prepaid, 'Outra@2025');

    // The slice still holds the user and token of the login when the restore starts, so the empty
    // values below must come from the restore.
    await store.dispatch(tryRestoreAuthThunk());

    expect(store.getState().auth).toMatchObject({ status: 'GUEST', user: null, token: '' });
  });

  it('offline over a record of a pending second factor goes back to it, not into the app', async () => {
    // This login leaves a record with an empty token. Falling back to it offline must not end in
    // AUTH, as the same dropped connection does for a complete record.
    await store.dispatch(tryLogin(credential(roberto.cpf)));
    server().faults.fail('/Users/GetUserLoginAsync', { kind: 'drop' });

    await store.dispatch(tryRestoreAuthThunk());

    expect(store.getState().auth).toMatchObject({ status: '2FA_VERIFICATION', token: '' });
  });

  it('with the second factor pending yields its status and stores nothing new', async () => {
    await storeRecord({ token: '', user: undefined, loginParams: credential(roberto.cpf) });
    const before = secureEntry('auth');

    await store.dispatch(tryRestoreAuthThunk());

    expect(store.getState().auth).toMatchObject({ status: '2FA_VERIFICATION', token: '' });
    expect(store.getState().auth.user?.id).toBe(SAMPLE_USER.twoFactor);
    // Compares the raw text: the record was written without a user, so saving the user of the new
    // answer would show even though the token stays empty.
    expect(secureEntry('auth')).toBe(before);
  });

  // The last two columns are the expected company and the length of the cached list. With an empty
  // list the status is AUTH; with an own company the session switches to it and is AUTH as well;
  // with one company and no own one, settleSignedInUser yields SELECT_PROFILE.
  it.each([
    ['no companies', ana.cpf, 'AUTH', undefined, 0],
    ['an own company', carlos.cpf, 'AUTH', SAMPLE_COMPANY.souzaVeiculos, 1],
    ["only another's company", mariana.cpf, 'SELECT_PROFILE', undefined, 1],
  ] as const)('with %s ends in %s', async (_case, cpf, status, companyId, companies) => {
    await signInAndForget(credential(cpf));

    await store.dispatch(tryRestoreAuthThunk());

    const { auth } = store.getState();
    expect(auth.status).toBe(status);
    // A personal profile may hold null or undefined here; both are read as undefined to match the
    // table.
    expect(auth.user?.company_id ?? undefined).toBe(companyId);
    expect(auth.isFromNewAccount).toBe(false);
    expect(queryClient.getQueryData<unknown[]>([USER_COMPANIES_PROFILES_KEY])).toHaveLength(companies);
    expect(storedRecord()).toMatchObject({ token: auth.token, user: { id: auth.user?.id } });
  });

  it('makes no switch when the user data already names the own company', async () => {
    await signInAndForget(credential(carlos.cpf));
    const switches = jest.fn();
    // Registered after the setup, whose login does switch to the company. The throw makes a wrong
    // switch fail the restore, and the mock tells that this was the cause.
    const undo = server().register('/Users/GetUserByCompanyLoginAsync', () => {
      switches();
      throw new Error('not expected');
    });
    // The stored login answer of the server already acts for the company.
    const ownCompanyLogin = server().register('/Users/GetUserLoginAsync', (ctx) => {
      // The answer already names the own company, so record.user.company_id equals own.id and a
      // switch made only 'whenActingForAnother' is not due.
      const account = ctx.state.accounts.byId(SAMPLE_USER.companyOwner)!;
      const token = ctx.state.sessions.issueToken(SAMPLE_USER.companyOwner, SAMPLE_COMPANY.souzaVeiculos);
      return {
        data: { ...account.user, profile: { company_id: SAMPLE_COMPANY.souzaVeiculos } },
        token: { accessToken: token, refreshToken: null, apiToken: null },
      };
    });

    await store.dispatch(tryRestoreAuthThunk());
    // The operations are put back before the expectations, so a failing one cannot leave them
    // replaced.
    undo();
    ownCompanyLogin();

    expect(switches).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({
      status: 'AUTH',
      user: { company_id: SAMPLE_COMPANY.souzaVeiculos },
    });
  });

  it.each(signNobodyIn())('whose login answer %s deletes the record and fails', async (_case, answer) => {
    await signInAndForget(credential(ana.cpf));
    const undo = server().register('/Users/GetUserLoginAsync', answer);

    await store.dispatch(tryRestoreAuthThunk());
    undo();

    expect(store.getState().auth).toMatchObject({
      status: 'GUEST',
      restoreAuthError: { message: ERROR_RESTORE_AUTH_API_LOGIN },
    });
    expect(storedRecord()).toBeUndefined();
  });

  it('fails cleanly when the company list is not a list', async () => {
    await signInAndForget(credential(ana.cpf));
    // The sign-in succeeds here; readList then refuses the object, and the restore reports the
    // same code as for a refused login.
    const undo = server().register('/users/GetCompaniesByUserAsync', () => ({ data: { companies: 'none' } }));

    await store.dispatch(tryRestoreAuthThunk());
    undo();

    expect(store.getState().auth.restoreAuthError?.message).toBe(ERROR_RESTORE_AUTH_API_LOGIN);
  });
});

describe('login', () => {
  it('with a personal account stores the record with the login parameters and ends authenticated', async () => {
    const params = credential(ana.cpf);
    const result = await store.dispatch(tryLogin(params));

    expect(result.meta.requestStatus).toBe('fulfilled');
    const { auth } = store.getState();
    expect(auth).toMatchObject({ status: 'AUTH', tryLoginStatus: 'idle', isFromNewAccount: false });
    expect(auth.user).toMatchObject({ id: SAMPLE_USER.prepaid, username: ana.cpf, email: ana.email });
    expect(auth.token).not.toBe('');
    // Matched as a whole: the parameters must be stored unchanged, because a later restore signs
    // in with them.
    expect(storedRecord()).toEqual({ token: auth.token, user: auth.user, loginParams: params });
  });

  it('that asks for the second factor stores an empty token and fetches no companies', async () => {
    // Answers with an empty list instead of throwing, so a wrong call is caught by the last
    // expectation and not hidden in a failed login.
    const companies = jest.fn(() => ({ data: [] }));
    const undo = server().register('/users/GetCompaniesByUserAsync', companies);

    await store.dispatch(tryLogin(credential(roberto.cpf)));
    undo();

    expect(store.getState().auth).toMatchObject({ status: '2FA_VERIFICATION', token: '' });
    expect(storedRecord()).toMatchObject({ token: '', loginParams: credential(roberto.cpf) });
    expect(companies).not.toHaveBeenCalled();
  });

  it('switches to the own company, clearing the cache and forgetting the push token', async () => {
    await AsyncStorage.setItem(PUSH_TOKEN_STORAGE_KEY, 'sent-before');
    // Stands for data read under the previous profile, which must not be shown under the next.
    queryClient.setQueryData(['wallet-balance'], 10);

    await store.dispatch(tryLogin(credential(carlos.cpf)));

    expect(store.getState().auth).toMatchObject({
      status: 'AUTH',
      user: { company_id: SAMPLE_COMPANY.souzaVeiculos },
    });
    expect(queryClient.getQueryData(['wallet-balance'])).toBeUndefined();
    // The list survives although the switch empties the cache, because settleSignedInUser writes
    // it after the reset.
    expect(queryClient.getQueryData([USER_COMPANIES_PROFILES_KEY])).toHaveLength(1);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBeNull();
    expect(storedRecord()?.user.company_id).toBe(SAMPLE_COMPANY.souzaVeiculos);
  });

  it('completed by the second factor but failing at the company list keeps the pending record', async () => {
    const params = credential(roberto.cpf);
    await store.dispatch(tryLogin(params));
    const pending = storedRecord();
    server().faults.fail('/users/GetCompaniesByUserAsync', { kind: 'status', status: 500, record: {} });
    const account = server().state.accounts.byId(SAMPLE_USER.twoFactor)!;
    // Built by hand in the form a verified second factor hands on: the user data is already read
    // into the session user, and the token is a real one from the server.
    const verified = {
      isSucess: true,
      message: '',
      data: extractUserLoginResponse(account.user as unknown as ServerUserData),
      token: {
        accessToken: server().state.sessions.issueToken(SAMPLE_USER.twoFactor),
        refreshToken: null,
        apiToken: null,
      },
    };

    // Called without the tryLogin thunk, whose catch discards the stored record, so what is stored
    // afterwards is the doing of this function alone.
    await expect(tryLoginHandleResponse(params, verified)).rejects.toBeDefined();

    // A record with the new access token here would let the next start restore a login that was
    // never completed; the pending one leads back to the second factor.
    expect(storedRecord()).toEqual(pending);
    expect(pending?.token).toBe('');
  });

  it('right after registration yields isFromNewAccount', async () => {
    await store.dispatch(tryLogin({ ...credential(ana.cpf), isFromNewAccount: true }));
    expect(store.getState().auth.isFromNewAccount).toBe(true);
  });

  it('social sends only the e-mail address', async () => {
    await store.dispatch(tryLogin({ type: 'social', data: { Email: ana.email, SocialMedia: 'Google' } }));

    // The body is the bare address as a string, not an object, and SocialMedia is left out of it.
    expect(server().bodies('/Users/GetUserBySocialLoginAsync')).toEqual([ana.email]);
    expect(store.getState().auth).toMatchObject({ status: 'AUTH', user: { id: SAMPLE_USER.prepaid } });
  });

  it('refused keeps the guest status with the server message', async () => {
    await store.dispatch(tryLogin(credential(ana.cpf, 'errada')));
    expect(store.getState().auth).toMatchObject({
      status: 'GUEST',
      tryLoginStatus: 'error',
      error: { message: 'Usuário ou senha inválidos.' },
    });
  });

  it('whose company list is not a list fails as an unreadable answer and keeps no session', async () => {
    // Null is not read as an empty list, which would have signed the user in with no companies.
    // The error is told by its name, while an unreadable sign-in answer below is told by its
    // message.
    const undo = server().register('/users/GetCompaniesByUserAsync', () => ({ data: null }));
    await store.dispatch(tryLogin(credential(ana.cpf)));
    undo();
    expect(store.getState().auth).toMatchObject({
      status: 'GUEST',
      error: { name: 'UnreadableAnswerError' },
    });
    expect(storedRecord()).toBeUndefined();
  });

  it.each([
    ['the company list', '/users/GetCompaniesByUserAsync'],
    ['the switch to the own company', '/Users/GetUserByCompanyLoginAsync'],
  ])('that fails at %s keeps no session for the next start', async (_case, path) => {
    // Both steps run after the first record has been saved, so the catch in tryLogin has to remove
    // it. The user must own a company, or the switch would never be asked for and the second case
    // would not fail.
    server().faults.fail(path, { kind: 'status', status: 500, record: {} });

    const result = await store.dispatch(tryLogin(credential(carlos.cpf)));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(storedRecord()).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ status: 'GUEST', token: '' });
  });

  it.each(signNobodyIn())(
    'whose answer %s fails as unreadable and signs nobody in',
    async (_case, answer) => {
      const undo = server().register('/Users/GetUserLoginAsync', answer);
      const result = await store.dispatch(tryLogin(credential(ana.cpf)));
      undo();

      expect(result.meta.requestStatus).toBe('rejected');
      // A pending second factor also goes with an empty token, so the status matters here: an
      // answer without a usable token must end as GUEST and not as 2FA_VERIFICATION.
      expect(store.getState().auth).toMatchObject({
        status: 'GUEST',
        token: '',
        user: null,
        error: { message: UNREADABLE_SIGN_IN_ANSWER_MESSAGE },
      });
      expect(storedRecord()).toBeUndefined();
    },
  );
});

describe('profile switch', () => {
  it('to a company clears the cache, cancels running reads and forgets the push token', async () => {
    await store.dispatch(tryLogin(credential(mariana.cpf)));
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
    await AsyncStorage.setItem(PUSH_TOKEN_STORAGE_KEY, 'sent-before');
    let aborted = false;
    // This read never settles by itself, so the flag can only turn true when the switch cancels
    // it.
    const running = queryClient.fetchQuery({
      queryKey: ['slow-read'],
      queryFn: ({ signal }) =>
        new Promise((_resolve, reject) => {
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    });
    // The cancelled read rejects, and without a handler that would surface as an unhandled
    // rejection in the test run.
    running.catch(() => undefined);

    const result = await store.dispatch(tryChooseProfile(SAMPLE_COMPANY.autoCenterPaulista));

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(aborted).toBe(true);
    // Not even a company list is left: a plain switch does not refill it, as a login does after
    // its own switch.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBeNull();
    const { auth } = store.getState();
    expect(auth).toMatchObject({ status: 'AUTH', tryChooseProfileStatus: 'idle' });
    expect(auth.user?.company_id).toBe(SAMPLE_COMPANY.autoCenterPaulista);
    // The thunk is given only the company id; the login parameters are carried over from the
    // record stored before the switch.
    expect(storedRecord()).toMatchObject({ token: auth.token, loginParams: credential(mariana.cpf) });
  });

  it('to the personal profile is sent as such', async () => {
    await store.dispatch(tryLogin(credential(carlos.cpf)));
    // The login's own switch to the company is not this test's.
    server().clearRequests();
    await store.dispatch(tryChooseProfile(null));

    // Exactly one request is expected, with companyId sent as an explicit null.
    expect(server().bodies('/Users/GetUserByCompanyLoginAsync')).toEqual([
      { companyId: null, token: expect.objectContaining({ accessToken: expect.any(String) }) },
    ]);
    expect(store.getState().auth).toMatchObject({ status: 'AUTH', user: { company_id: null } });
  });

  it('whose answer carries no token keeps the profile chooser and the old session', async () => {
    await store.dispatch(tryLogin(credential(mariana.cpf)));
    const { token } = store.getState().auth;
    // The user data is complete and only the token is missing, so signedInAccessToken throws
    // before the cache is reset or a record is stored.
    const undo = server().register('/Users/GetUserByCompanyLoginAsync', (ctx) => ({
      data: { ...ctx.state.accounts.byId(SAMPLE_USER.companyMember)!.user, profile: { company_id: 102 } },
    }));

    await store.dispatch(tryChooseProfile(SAMPLE_COMPANY.autoCenterPaulista));
    undo();

    expect(store.getState().auth).toMatchObject({
      status: 'SELECT_PROFILE',
      token,
      errorChooseProfile: { message: UNREADABLE_SIGN_IN_ANSWER_MESSAGE },
    });
  });

  it('refused keeps the profile chooser and the old session', async () => {
    await store.dispatch(tryLogin(credential(mariana.cpf)));
    const { token } = store.getState().auth;

    // The user belongs to a different company, so the server refuses this one with status 400. The
    // message expected below is the HTTP client's own text.
    await store.dispatch(tryChooseProfile(SAMPLE_COMPANY.souzaVeiculos));

    expect(store.getState().auth).toMatchObject({
      status: 'SELECT_PROFILE',
      tryChooseProfileStatus: 'error',
      token,
      errorChooseProfile: { message: 'Request failed with status code 400' },
    });
  });
});

describe('logout', () => {
  it('removes the session, the cache, the push token and the chosen payment form', async () => {
    await store.dispatch(tryLogin(credential(ana.cpf)));
    // An entry in AsyncStorage under the same key as the secure record, but in another storage;
    // logout has to remove both.
    await AsyncStorage.setItem('auth', 'legacy');
    await AsyncStorage.setItem(PUSH_TOKEN_STORAGE_KEY, 'sent-before');
    // A feature's saved slice, by its action: the core knows no feature.
    store.dispatch({
      type: 'financial/setSelectedFormPayment',
      payload: { type: 'accountBalance', payload: { id: 1 } },
    });
    queryClient.setQueryData(['wallet-balance'], 10);

    await store.dispatch(tryLogout());

    expect(store.getState().auth).toMatchObject({ status: 'GUEST', user: null, token: '' });
    expect(storedRecord()).toBeUndefined();
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The chosen card is the account's own: the next one never sees it.
    expect(store.getState().financial.selectedFormPayment).toBeUndefined();
  });

  it('whose secure store refuses the deletion leaves the session as it was', async () => {
    await store.dispatch(tryLogin(credential(ana.cpf)));
    const { token } = store.getState().auth;
    // Only the next deletion fails. Clearing the slice regardless would show the user as signed
    // out while the record stayed behind for the next start to restore.
    jest.spyOn(secureStoreMock, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));

    const result = await store.dispatch(tryLogout());

    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toMatchObject({ status: 'AUTH', token });
  });
});
