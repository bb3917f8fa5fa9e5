/*
 * Checks the account's requests and reading hooks against a local server: user values, profile
 * calls, global flags and companies. A test usually signs in through the app's own store, seeds a
 * slot of the server's state or replaces an answer, then calls the api or renders the hook. It
 * judges the result by the returned value, the request bodies or what the server has kept. Signing
 * in comes first because the calls take the token and the user from the store.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { clickLogSlot, unsubscribeSlot } from '../../../server/operations/account';
import {
  DEFAULT_USER_VALUES,
  globalConfigurationsSlot,
  userValuesSlot,
} from '../../../server/operations/accountSettings';
import type { JsonValue } from '../../../server/core/types';
import { SAMPLE_COMPANY, SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import {
  authActions,
  fetchUserCompany,
  tryLogin,
  tryRestoreAuthThunk,
  updateStoredLoginPassword,
  useUserCompany,
  useUsersCompany,
} from '@/app/auth';
import { useFetchGlobalConfigurationFlags } from '@/app/globalConfigurations';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { fetchUserValuesQueries, useFetchUserValuesQueries } from '@/app/userValues';
import { profileApis } from './profileApis';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

/**
 * A getter rather than the server itself, so it has to be called inside a test or helper to reach
 * the server in use at that moment.
 */
const server = useClientsOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;

/**
 * Fails at once when the login does not reach AUTH, so a later assertion is not blamed for a
 * missing session. The defaults log into the account the tests look up as SAMPLE_USER.prepaid.
 */
async function signIn(cpf = ana.cpf, password = SAMPLE_PASSWORD) {
  await store.dispatch(tryLogin({ type: 'credential', data: { User: cpf, Password: password } }));
  expect(store.getState().auth.status).toBe('AUTH');
}

/** Answers path with data until the test ends; returns a reader of the bodies received there. */
function answerWith(path: string, data: JsonValue = null): () => (JsonValue | undefined)[] {
  server().register(path, () => ({ data }));
  // Reads the bodies at each call, so a test can take the reader before the request is made and
  // look at it afterwards.
  return () => server().bodies(path);
}

describe('user values', () => {
  // The server stores a fraction and the app reads a percentage: 0.05 becomes 5. A null fraction
  // reads as 0, the same as a stored 0, so readers get a number in both cases.
  it.each([
    [0.05, 5],
    [null, 0],
    [0, 0],
  ])('turn a seller fraction of %s into %s percent', async (fraction, percent) => {
    await signIn();
    // Seeds the record of the account that signIn() uses by default. Spreading the default values
    // leaves the fraction as the one thing that differs between the cases.
    server()
      .state.get(userValuesSlot)
      .set(SAMPLE_USER.prepaid, { ...DEFAULT_USER_VALUES, seller_percent: fraction });
    await expect(fetchUserValuesQueries()).resolves.toMatchObject({ seller_percent: percent });
  });

  // The first reader must have its data before the second mounts. Otherwise the second could join
  // a request still under way, and the count of 2 would not show a fresh fetch on mount.
  it('are fetched again by every reader that mounts', async () => {
    await signIn();
    const bodies = answerWith('/Users/GetUserValuesAsync', { ...DEFAULT_USER_VALUES });
    const first = await renderHook(() => useFetchUserValuesQueries(), { wrapper: AppProviders });
    await waitFor(() => expect(first.result.current.userValuesQueries).toBeDefined());
    const second = await renderHook(() => useFetchUserValuesQueries(), { wrapper: AppProviders });
    await waitFor(() => expect(second.result.current.isFetchingUserValuesQueries).toBe(false));
    expect(bodies()).toHaveLength(2);
  });
});

describe('profileApis', () => {
  // The columns are the case name, the phone passed in, the phone in the request body and the
  // phone the server keeps. An empty phone travels as null and is kept as an empty string.
  it.each([
    ['an empty phone as null', '', null, ''],
    ['a formatted phone without its mask', '(11) 98765-4321', '11987654321', '11987654321'],
  ])('updateCurrentUser sends %s', async (_case, phone, sent, kept) => {
    await signIn();
    const fields = { first_name: 'Ana P. Ferreira', phone };
    // The call resolves to the fields as they were given, mask included: "(11) 98765-4321" comes
    // back although "11987654321" was sent.
    await expect(profileApis.updateCurrentUser(fields)).resolves.toEqual(fields);
    expect(server().bodies('/Users/UpdateUserAsync')[0]).toMatchObject({
      userDTO: { first_name: 'Ana P. Ferreira', phone: sent },
    });
    expect(server().state.accounts.byId(SAMPLE_USER.prepaid)?.user).toMatchObject({
      first_name: 'Ana P. Ferreira',
      phone: kept,
    });
  });

  it('fetchUnsubscribeReasons sends the encrypted user id and the token only', async () => {
    await signIn();
    const bodies = answerWith('/Users/GetUnsubscribeReasonsAsync', [{ id: 1, description: 'Outro' }]);
    await expect(profileApis.fetchUnsubscribeReasons()).resolves.toEqual([{ id: 1, description: 'Outro' }]);
    // toEqual pins the whole body, so an extra field would fail the test. The id and the access
    // token are read from the store, which ties them to whatever the login returned.
    expect(bodies()).toEqual([
      {
        userIdEncripted: store.getState().auth.user?.user_id_encrypt,
        token: { accessToken: store.getState().auth.token, refreshToken: null, apiToken: null },
      },
    ]);
  });

  it('unsubscribeAccount without a survey sends only the token; with one, the survey', async () => {
    await signIn();
    await expect(profileApis.unsubscribeAccount()).resolves.toEqual({ hasFeedback: false });
    expect(server().state.get(unsubscribeSlot)).toEqual([{ userId: SAMPLE_USER.prepaid, survey: null }]);

    // A second login switches the account, while the server's list keeps growing. Ana's entry
    // stays at index 0 and the one for Carlos is read at index 1.
    await signIn(carlos.cpf);
    await expect(
      profileApis.unsubscribeAccount({ reason: 2, recommendation: 4, comment: '' }),
    ).resolves.toEqual({ hasFeedback: true });
    // The survey's fields are renamed on the way: reason 2 arrives as unsubscribe_reason_id 2 and
    // recommendation 4 as probability_recommendation 4. The empty comment stays an empty string
    // here, unlike the empty parameter of a click.
    expect(server().state.get(unsubscribeSlot)[1]).toEqual({
      userId: SAMPLE_USER.companyOwner,
      survey: { unsubscribe_reason_id: 2, probability_recommendation: 4, comment: '' },
    });
  });

  it('insertUserClick sends empty texts as null and the origin "android"', async () => {
    await signIn();
    await profileApis.insertUserClick({ key: 'AGREGADOS', type: 'OUTRAS_CONSULTAS_CARD', parameter: '' });
    // The caller leaves identification out, and it is still logged as null, just like the empty
    // parameter.
    expect(server().state.get(clickLogSlot)).toEqual([
      {
        userId: SAMPLE_USER.prepaid,
        key: 'AGREGADOS',
        type: 'OUTRAS_CONSULTAS_CARD',
        origin: 'android',
        parameter: null,
        identification: null,
      },
    ]);
  });

  it('fetchUserCompany makes no request without a session', async () => {
    // The store is shared by the tests, so the session is emptied explicitly instead of relying on
    // which test ran before. The call then resolves to null rather than rejecting.
    store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
    const bodies = answerWith('/Users/GetCompanyByUserAsync');
    await expect(fetchUserCompany()).resolves.toBeNull();
    expect(bodies()).toEqual([]);
  });

  it('changePassword yields the answer with the values it was given', async () => {
    await signIn();
    const values = { Password: 'Nova@2025', ConfirmPassword: 'Nova@2025' };
    await expect(profileApis.changePassword(values)).resolves.toMatchObject({
      isSucess: true,
      message: 'Senha alterada com sucesso!',
      payload: values,
    });
  });

  // The order matters: the server takes the new password first, then the stored login is updated,
  // and only then is the session restored. Without the middle step the stored parameters would
  // still hold the old password.
  it('after a password change the stored login parameters let the next restore sign in', async () => {
    await signIn();
    await profileApis.changePassword({ Password: 'Nova@2025', ConfirmPassword: 'Nova@2025' });
    await updateStoredLoginPassword('Nova@2025');

    await store.dispatch(tryRestoreAuthThunk());
    expect(store.getState().auth.status).toBe('AUTH');
  });
});

describe('global configurations', () => {
  // A setting is found by its name. When it is missing, the flag reads as false and not as
  // undefined, because toBe(false) accepts nothing else.
  it.each([
    ['the server offers coupons', [{ name: 'showCupomDesconto', valueTyped: true }], true],
    ['the setting is missing', [{ name: 'outra', valueTyped: true }], false],
  ])('when %s read showCupomDesconto as %s', async (_case, settings, flag) => {
    await signIn();
    // Replaces the contents in place: everything from index 0 is removed and the case's settings
    // are inserted. The slot goes on holding the same array, so the server sees the change.
    server()
      .state.get(globalConfigurationsSlot)
      .splice(0, Infinity, ...settings);
    const { result } = await renderHook(() => useFetchGlobalConfigurationFlags(), { wrapper: AppProviders });
    // One case expects false, which could also be the value before any answer. Waiting for the
    // load to end makes the assertion speak about the answer.
    await waitFor(() => expect(result.current.isLoadingGlobalConfigurations).toBe(false));
    expect(result.current.showCupomDesconto).toBe(flag);
  });
});

describe('company reads', () => {
  it('serve the companies of the login without a request, and the current company of the profile', async () => {
    await signIn(carlos.cpf);
    // Forgets the requests made while signing in, so whatever is counted below comes from the
    // hooks.
    server().clearRequests();
    // The replaced answer is an empty list. Had the hook asked the server, the company expected
    // below would be missing, so finding it shows that it came from the login.
    const companiesBodies = answerWith('/users/GetCompaniesByUserAsync', []);
    const companies = await renderHook(() => useUsersCompany(), { wrapper: AppProviders });
    expect(companies.result.current.companies).toEqual([
      expect.objectContaining({ id: SAMPLE_COMPANY.souzaVeiculos }),
    ]);
    expect(companiesBodies()).toEqual([]);

    const company = await renderHook(() => useUserCompany(), { wrapper: AppProviders });
    await waitFor(() => expect(company.result.current.userCompany?.id).toBe(SAMPLE_COMPANY.souzaVeiculos));
  });

  it('read no current company for the personal profile', async () => {
    await signIn();
    const bodies = answerWith('/Users/GetCompanyByUserAsync');
    const company = await renderHook(() => useUserCompany(), { wrapper: AppProviders });
    // Checked right after mounting, without waiting: for a personal profile the hook must not even
    // start to load.
    expect(company.result.current.isLoadingUserCompany).toBe(false);
    expect(bodies()).toEqual([]);
  });
});
