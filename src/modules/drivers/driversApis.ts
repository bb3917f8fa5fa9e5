/*
 * Holds the server calls for drivers and their form, all as POST requests through the encrypted
 * client. Form values pass through the driver parser before a create or an update, and answers are
 * unwrapped by the shared record and list readers. Nothing here touches the cache; callers patch
 * it with what these methods return.
 */
import { encryptedApi, readList, readRecord } from '@/app/api';
import { isValidCep, removeMask } from '@/app/utils';
import { parseDriverDTO } from './parseDriverDTO';
import type {
  CepAddressData,
  DriverContact,
  DriverDTO,
  MaritalStatusOption,
  RegisterOrEditDriverFormPayload,
} from './types';

export const driversApis = {
  async fetchUserDrivers(): Promise<DriverDTO[]> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetUserDriversByUser');
    return readList<DriverDTO>(data);
  },

  async createUserDriver(values: RegisterOrEditDriverFormPayload): Promise<DriverDTO> {
    const { data } = await encryptedApi.post<unknown>('/Users/CreateUserDriverAsync', {
      driverDTO: parseDriverDTO(values),
    });
    return readRecord<DriverDTO>(data);
  },

  // Takes the same form values as a create, plus the id that tells the server which driver to
  // change.
  async updateUserDriver(
    values: RegisterOrEditDriverFormPayload & { id: DriverDTO['id'] },
  ): Promise<DriverDTO> {
    const { data } = await encryptedApi.post<unknown>('/Users/UpdateUserDriverAsync', {
      driverDTO: parseDriverDTO(values),
    });
    return readRecord<DriverDTO>(data);
  },

  /** The answer is not read: the list is patched by the id that was sent. */
  async deleteUserDrive(driverId: DriverDTO['id']): Promise<DriverDTO['id']> {
    // Awaited, so the id is returned only once the request has succeeded; a failure rejects and
    // leaves callers nothing to patch with.
    await encryptedApi.post('/Users/DeleteUserDriverById', { driverId });
    return driverId;
  },

  async updateDriverContact({
    driverId,
    email,
    phoneNumber,
    numberHasWhatsapp,
  }: DriverContact): Promise<DriverDTO> {
    // Bypasses the driver parser: the contact fields are renamed here by hand, phoneNumber to
    // phone and numberHasWhatsapp to isWpp.
    const { data } = await encryptedApi.post<unknown>('/Users/UpdateContactUserDriverAsync', {
      driverId,
      email,
      phone: removeMask(phoneNumber),
      isWpp: numberHasWhatsapp,
    });
    return readRecord<DriverDTO>(data);
  },

  async fetchMaritalStatus(): Promise<MaritalStatusOption[]> {
    const { data } = await encryptedApi.post<unknown>('/Users/GetMaritalStatusListAsync');
    return readList<MaritalStatusOption>(data);
  },

  /** Only a valid CEP makes a request; any other text gives nothing. */
  async fetchAddressByCep(cep: string): Promise<CepAddressData | null> {
    // Null is an ordinary result here, not an error, and the form's address filler ignores it.
    if (!isValidCep(cep)) return null;
    // Validated as typed and sent unmasked: '01310-100' goes out as '01310100'.
    const { data } = await encryptedApi.post<unknown>('/Administration/GetCepDataAsync', {
      cep: removeMask(cep),
    });
    return readRecord<CepAddressData>(data);
  },
};
