// Every request-cache key of the drivers and their form: reads and patches take them from here.

/** The user's drivers, in the server's order (a driver created here first). */
export const USER_DRIVERS_KEY = 'user-drivers';

/** The marital-status options of the driver form. */
export const MARITAL_STATUS_KEY = 'marital-status';

/** A postcode's address, under the CEP text as typed. */
export const ADDRESS_BY_CEP_KEY = 'address-by-cep';
export const addressByCepKey = (cep: string) => [ADDRESS_BY_CEP_KEY, cep] as const;
