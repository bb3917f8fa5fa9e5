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

/** One driver as the server stores and answers it. */
export type DriverDTO = {
  /** Compared for equality and turned into text for list keys only. */
  id: number | string;
  name: string;
  email: string;
  /** An ISO-8601 date-time in answers; sent as "yyyy-MM-dd". */
  birth_date: string;
  cpf: string;
  phone: string;
  maritalstatus_id: number;
  gender: 'M' | 'F' | string;
  address_cep: string;
  address: string;
  address_neighborhood: string;
  address_city: string;
  address_uf: string;
  phone_is_whatsapp?: boolean;
};

/** The twelve values of the driver form, in display order. */
export type RegisterOrEditDriverFormPayload = {
  name: string;
  email: string;
  /** "dd/MM/yyyy" once complete. */
  birth_date: string;
  cpf: string;
  phone: string;
  maritalstatus_id?: number;
  gender: string;
  address_cep: string;
  address: string;
  address_neighborhood: string;
  address_city: string;
  address_uf: string;
};
