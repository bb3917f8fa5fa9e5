/*
 * Keeps each user's drivers and answers the marital status and postcode lookups. The driver
 * handlers go through bookOf, which demands a session and creates the user's book on first use, so
 * one user cannot reach another's drivers. Writes build their record with driverFrom, which throws
 * before the book is touched. Handlers change the stored objects in place and return those same
 * objects.
 */
import { bodyField, textOrEmpty } from '../core/bodyFields';
import { ApiFailure } from '../core/apiFailure';
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../fixtures/people';

// The drivers kept for insurance quotes, the marital statuses and the postcode lookup.

export type ServerDriver = {
  id: number;
  name: string;
  email: string;
  /**
   * Stored with a midnight time, such as 1990-05-20T00:00:00, while requests must send the date
   * alone.
   */
  birth_date: string;
  cpf: string;
  phone: string;
  maritalstatus_id: number;
  gender: string;
  address_cep: string;
  address: string;
  address_neighborhood: string;
  address_city: string;
  address_uf: string;
  phone_is_whatsapp: boolean;
};

export const MARITAL_STATUSES = [
  { key: '1', value: 'Solteiro(a)' },
  { key: '2', value: 'Casado(a)' },
  { key: '3', value: 'Divorciado(a)' },
  { key: '4', value: 'Viúvo(a)' },
  { key: '5', value: 'União estável' },
] as const;

/** A CPF the server refuses for any driver write, so the failure can be seen. */
export const REFUSED_DRIVER_CPF = '11144477735';
export const REFUSED_DRIVER_MESSAGE = 'CPF já cadastrado para outro condutor.';
export const DRIVER_NOT_FOUND_MESSAGE = 'Condutor não encontrado.';
/**
 * cepData has no special case for this value: it fails only as long as no sample person has it as
 * a postcode.
 */
export const UNKNOWN_CEP = '99999999';
export const UNKNOWN_CEP_MESSAGE = 'CEP não encontrado.';

/**
 * Picked by position, skipping the second person, so reordering SAMPLE_PEOPLE changes who the
 * sample drivers are.
 */
const [ana, , mariana] = SAMPLE_PEOPLE;

/**
 * Without a phone the WhatsApp flag is off as well, as for the second sample driver.
 */
function personDriver(id: number, person: (typeof SAMPLE_PEOPLE)[number], phone: string): ServerDriver {
  return {
    id,
    name: person.name,
    email: person.email,
    birth_date: `${person.birthDate}T00:00:00`,
    cpf: person.cpf,
    phone,
    maritalstatus_id: 2,
    gender: 'F',
    address_cep: person.address.cep,
    address: `${person.address.street}, ${person.address.number}`,
    address_neighborhood: person.address.neighborhood,
    address_city: person.address.city,
    address_uf: person.address.uf,
    phone_is_whatsapp: phone !== '',
  };
}

/** The prepaid user keeps two drivers, one of them without a phone; everyone else none. */
function sampleDrivers(userId: number): ServerDriver[] {
  if (userId !== SAMPLE_USER.prepaid) return [];
  return [personDriver(7001, ana, ana.phone), { ...personDriver(7002, mariana, ''), gender: 'F' }];
}

/**
 * nextId only grows, so the id of a deleted driver is not given out again.
 */
type DriverBook = { list: ServerDriver[]; nextId: number };
export const driversSlot = defineSlot<Map<number, DriverBook>>('drivers', () => new Map());

function bookOf(ctx: OperationContext): DriverBook {
  const { account } = requireSession(ctx);
  const all = ctx.state.get(driversSlot);
  let book = all.get(account.user.id);
  if (!book) {
    // Starting at 7100 keeps new ids clear of the samples 7001 and 7002. The sample list is built
    // once per user, so deleted samples do not come back on the next request.
    book = { list: sampleDrivers(account.user.id), nextId: 7100 };
    // Without this the book would be rebuilt on each request and every change lost.
    all.set(account.user.id, book);
  }
  return book;
}

const refuse = (message: string) => new ApiFailure(400, { isSucess: false, message });

function driverFrom(body: unknown, id: number): ServerDriver {
  const dto = bodyField(body, 'driverDTO');
  const birth = textOrEmpty(bodyField(dto, 'birth_date'));
  // The pattern allows nothing after the day, so a stored value sent back with its T00:00:00 is
  // refused.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) throw refuse('Data de nascimento inválida.');
  const cpf = textOrEmpty(bodyField(dto, 'cpf'));
  if (cpf === REFUSED_DRIVER_CPF) throw refuse(REFUSED_DRIVER_MESSAGE);
  // Accepts the id as a number or as text, since MARITAL_STATUSES hands out its keys as text: '2'
  // is stored as 2.
  const marital = bodyField(dto, 'maritalstatus_id');
  return {
    id,
    name: textOrEmpty(bodyField(dto, 'name')),
    email: textOrEmpty(bodyField(dto, 'email')),
    birth_date: `${birth}T00:00:00`,
    cpf,
    phone: textOrEmpty(bodyField(dto, 'phone')),
    maritalstatus_id: typeof marital === 'number' ? marital : Number(marital),
    gender: textOrEmpty(bodyField(dto, 'gender')),
    address_cep: textOrEmpty(bodyField(dto, 'address_cep')),
    address: textOrEmpty(bodyField(dto, 'address')),
    address_neighborhood: textOrEmpty(bodyField(dto, 'address_neighborhood')),
    address_city: textOrEmpty(bodyField(dto, 'address_city')),
    address_uf: textOrEmpty(bodyField(dto, 'address_uf')),
    phone_is_whatsapp: false,
  };
}

function list(ctx: OperationContext): OperationResult {
  return { data: bookOf(ctx).list };
}

function create(ctx: OperationContext): OperationResult {
  const book = bookOf(ctx);
  const driver = driverFrom(ctx.body, book.nextId);
  // Runs only once driverFrom has succeeded, so a refused request uses up no id.
  book.nextId += 1;
  book.list.push(driver);
  return { data: driver, message: 'Condutor cadastrado.' };
}

function findDriver(book: DriverBook, id: unknown): ServerDriver {
  // The id may come as text: '7001' finds driver 7001. A driver in another user's book is reported
  // as not found.
  const driver = book.list.find((entry) => entry.id === Number(id));
  if (!driver) throw refuse(DRIVER_NOT_FOUND_MESSAGE);
  return driver;
}

function update(ctx: OperationContext): OperationResult {
  const book = bookOf(ctx);
  // The driver is looked up before the fields are checked, so an unknown id is reported even when
  // the birth date is wrong too.
  const current = findDriver(book, bodyField(bodyField(ctx.body, 'driverDTO'), 'id'));
  // driverFrom finishes before anything is assigned, so a refused update leaves the driver
  // unchanged. It sets the WhatsApp flag to false, hence the current value is put back on top;
  // only updateContact changes that flag.
  Object.assign(current, {
    ...driverFrom(ctx.body, current.id),
    phone_is_whatsapp: current.phone_is_whatsapp,
  });
  return { data: current, message: 'Condutor atualizado.' };
}

function remove(ctx: OperationContext): OperationResult {
  const book = bookOf(ctx);
  const driver = findDriver(book, bodyField(ctx.body, 'driverId'));
  // Compares by identity, which works because findDriver returns the object held in the list.
  book.list = book.list.filter((entry) => entry !== driver);
  return { data: true, message: 'Condutor excluído.' };
}

function updateContact(ctx: OperationContext): OperationResult {
  const book = bookOf(ctx);
  const driver = findDriver(book, bodyField(ctx.body, 'driverId'));
  driver.email = textOrEmpty(bodyField(ctx.body, 'email'));
  driver.phone = textOrEmpty(bodyField(ctx.body, 'phone'));
  // Only a real true switches it on; the text 'true' or a missing field switches it off.
  driver.phone_is_whatsapp = bodyField(ctx.body, 'isWpp') === true;
  return { data: driver, message: 'Contato atualizado.' };
}

function maritalStatuses(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  return { data: MARITAL_STATUSES };
}

/** The sample people's postcodes answer their addresses; any other fails. */
function cepData(ctx: OperationContext): OperationResult {
  requireSession(ctx);
  const cep = textOrEmpty(bodyField(ctx.body, 'cep'));
  // An exact text match against the stored postcode. The answer then adds the hyphen and lowers
  // the state's letters: 12345678 comes back as 12345-678, and SP as sp.
  const person = SAMPLE_PEOPLE.find((entry) => entry.address.cep === cep);
  if (!person) throw new ApiFailure(404, { isSucess: false, message: UNKNOWN_CEP_MESSAGE });
  const { address } = person;
  return {
    data: {
      cep: `${cep.slice(0, 5)}-${cep.slice(5)}`,
      logradouro: address.street,
      bairro: address.neighborhood,
      localidade: address.city,
      uf: address.uf.toLowerCase(),
    },
  };
}

export const driverOperations: OperationModule = {
  name: 'drivers',
  operations: {
    '/Users/GetUserDriversByUser': list,
    '/Users/CreateUserDriverAsync': create,
    '/Users/UpdateUserDriverAsync': update,
    '/Users/DeleteUserDriverById': remove,
    '/Users/UpdateContactUserDriverAsync': updateContact,
    '/Users/GetMaritalStatusListAsync': maritalStatuses,
    '/Administration/GetCepDataAsync': cepData,
  },
};
