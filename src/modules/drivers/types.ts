import type { DriverDTO, RegisterOrEditDriverFormPayload } from '@/app/navigation/routeRecords';

export type { DriverDTO, RegisterOrEditDriverFormPayload };

/** What the server's driver writes receive. */
export type DriverBody = Omit<RegisterOrEditDriverFormPayload, 'maritalstatus_id'> & {
  maritalstatus_id?: number;
  id?: DriverDTO['id'];
};

/** The contact form's values for the chosen driver. */
export type DriverContact = {
  driverId: DriverDTO['id'];
  email: string;
  phoneNumber: string;
  numberHasWhatsapp: boolean;
};

export type MaritalStatusOption = { key: string; value: string };

/** The four fields of a postcode answer the form reads. */
export type CepAddressData = {
  localidade?: string | null;
  bairro?: string | null;
  uf?: string | null;
  logradouro?: string | null;
};
