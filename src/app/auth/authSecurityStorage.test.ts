/*
 * Checks how the stored session record behaves when the secure store refuses to read, write or
 * delete, and what the next restore then makes of it. Each refusal is a spy that rejects a single
 * call, after which the mock store works again. Some tests call the storage functions directly,
 * others go through the real store's login and restore thunks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { store } from '@/app/store';
import { secureEntry, secureStoreMock } from '@/app/testing/deviceState';
import { getAuthSecurityStorage, saveAuthSecurityStorage } from './authSecurityStorage';
import { ERROR_AUTH_SECURITY_NOT_FOUND } from './restoreErrors';
import { tryLogin } from './tryLogin';
import { tryRestoreAuthThunk } from './tryRestoreAuthThunk';
import type { AuthSecurityRecord } from './types';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

useClientsOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

afterEach(() => jest.restoreAllMocks());

/**
 * The cast allows a record with just enough content to compare; the storage functions turn it into
 * JSON and back without looking inside.
 */
const record = { token: 't', user: { id: 1 }, loginParams: undefined } as unknown as AuthSecurityRecord;

describe('the session record', () => {
  it('is read from the plain entry only when the secure store fails to read', async () => {
    // With the secure store empty but readable, the plain entry is ignored and the record counts
    // as not found. The same entry is returned once the secure read rejects.
    await AsyncStorage.setItem('auth', JSON.stringify(record));
    await expect(getAuthSecurityStorage()).rejects.toThrow(ERROR_AUTH_SECURITY_NOT_FOUND);

    jest.spyOn(secureStoreMock, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    await expect(getAuthSecurityStorage()).resolves.toEqual(record);
  });

  it('whose write is refused leaves no older record for the next start', async () => {
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }),
    );
    // Confirms that the login stored a record; without it, the later check for undefined would
    // prove nothing.
    expect(secureEntry('auth')).toBeDefined();
    jest.spyOn(secureStoreMock, 'setItemAsync').mockRejectedValueOnce(new Error('keystore'));

    // The save resolves although its write was refused, because deleting the older record
    // succeeded.
    await expect(saveAuthSecurityStorage(record)).resolves.toBeUndefined();

    expect(secureEntry('auth')).toBeUndefined();
    await store.dispatch(tryRestoreAuthThunk());
    expect(store.getState().auth.restoreAuthError?.message).toBe(ERROR_AUTH_SECURITY_NOT_FOUND);
  });

  it('reports the failure when neither the write nor the deletion goes through', async () => {
    jest.spyOn(secureStoreMock, 'setItemAsync').mockRejectedValueOnce(new Error('keystore write'));
    jest.spyOn(secureStoreMock, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore delete'));
    // The write failure is the one rethrown; the deletion failure that followed it is swallowed.
    await expect(saveAuthSecurityStorage(record)).rejects.toThrow('keystore write');
  });

  it('that is not JSON fails the restore with the parser failure and is kept', async () => {
    await secureStoreMock.setItemAsync('auth', '{quebrado', { keychainService: 'auth-security-storage' });
    await store.dispatch(tryRestoreAuthThunk());
    expect(store.getState().auth.restoreAuthError).toMatchObject({ name: 'SyntaxError' });
    // The unreadable text is still there after the failed restore: this path does not delete the
    // record.
    expect(secureEntry('auth')).toBe('{quebrado');
  });
});
