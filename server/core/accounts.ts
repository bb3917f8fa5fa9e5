import crypto from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';

/** A user as the server sends it in login and profile-switch answers. */
export interface ServerUser {
  id: number;
  /** The login document (CPF or CNPJ), digits only. */
  username: string;
  first_name: string;
  email: string;
  phone: string;
  document: string;
  /** "PF" for a person (CPF), "PJ" for a company (CNPJ). */
  document_type: string;
  address: string;
  address_cep: string;
  address_city: string;
  address_neighborhood: string;
  address_uf: string;
  balance: number;
  is_prepaid: boolean;
  showAds: boolean;
  status: number;
  created: string;
  token_device: string | null;
  user_id_encrypt: string;
  /** The company profile the session acts for. */
  profile: { company_id: number | null };
  is_2fa_enable: boolean;
  flag_confirm: boolean;
  flag_suporte_repasse_vorn: boolean;
  flag_suporte_vorn_bank: boolean;
  consulta_completa_valor: number;
  free_per_day: number;
  free_today_qty: number;
}

/** A company profile as the company list answers it. */
export interface ServerCompany {
  id: number;
  /** The owner's user id. */
  user_id: number;
  name: string;
  cnpj: string;
  document: string;
  address_city: string;
  address_uf: string;
  is_prepaid: boolean;
  flag_can_create_offer: boolean;
}

export interface Account {
  user: ServerUser;
  passwordHash: string;
}

/** A new account: its password in clear, or already hashed (hashPassword) to spare the work. */
export type AccountInput = Pick<ServerUser, 'first_name' | 'email' | 'document'> &
  Partial<Omit<ServerUser, 'first_name' | 'email' | 'document'>> &
  ({ password: string; passwordHash?: never } | { passwordHash: string; password?: never });

export type CompanyInput = Omit<ServerCompany, 'id' | 'document'> &
  Partial<Pick<ServerCompany, 'id' | 'document'>>;

// Punctuation off, letters kept in capitals: an alphanumeric CNPJ is a login document too.
const digitsOf = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/** The opaque form in which the server hands out a user's id. */
export function encryptUserId(id: number): string {
  return crypto.createHash('sha256').update(`vorn-user:${id}`).digest('base64url').slice(0, 24);
}

/** Users, their passwords and the companies they may act for. */
export class AccountStore {
  private readonly users = new Map<number, Account>();
  private readonly companies = new Map<number, ServerCompany>();
  /** user id → ids of the companies the user may act for (owned ones included). */
  private readonly memberships = new Map<number, number[]>();

  add(input: AccountInput): Account {
    const { password, passwordHash, ...fields } = input;
    const id = fields.id ?? this.nextId(this.users);
    if (this.users.has(id)) throw new Error(`User ${id} already exists`);
    const document = digitsOf(fields.document);
    const user: ServerUser = {
      id,
      username: document,
      phone: '',
      document_type: document.length === 11 ? 'PF' : 'PJ',
      address: '',
      address_cep: '',
      address_city: '',
      address_neighborhood: '',
      address_uf: '',
      balance: 0,
      is_prepaid: true,
      showAds: true,
      status: 1,
      created: '2024-01-15T10:00:00',
      token_device: null,
      user_id_encrypt: encryptUserId(id),
      profile: { company_id: null },
      is_2fa_enable: false,
      flag_confirm: true,
      flag_suporte_repasse_vorn: false,
      flag_suporte_vorn_bank: false,
      consulta_completa_valor: 39.9,
      free_per_day: 3,
      free_today_qty: 0,
      ...fields,
      document,
    };
    const account = { user, passwordHash: passwordHash ?? hashPassword(password ?? '') };
    this.users.set(id, account);
    return account;
  }

  /** Adds a company owned by input.user_id; members may also act for it. */
  addCompany(input: CompanyInput, memberIds: readonly number[] = []): ServerCompany {
    const id = input.id ?? this.nextId(this.companies);
    if (this.companies.has(id)) throw new Error(`Company ${id} already exists`);
    const cnpj = digitsOf(input.cnpj);
    const company: ServerCompany = { ...input, id, cnpj, document: input.document ?? cnpj };
    this.companies.set(id, company);
    for (const userId of [input.user_id, ...memberIds]) {
      if (!this.users.has(userId)) throw new Error(`User ${userId} does not exist`);
      const list = this.memberships.get(userId) ?? [];
      if (!list.includes(id)) list.push(id);
      this.memberships.set(userId, list);
    }
    return company;
  }

  byId(id: number): Account | undefined {
    return this.users.get(id);
  }

  /** By login document, with or without its mask. */
  byDocument(document: string): Account | undefined {
    const wanted = digitsOf(document);
    if (!wanted) return undefined;
    return this.all().find((account) => account.user.username === wanted);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((account) => account.user.email.toLowerCase() === wanted);
  }

  byEncryptedId(userIdEncrypt: string): Account | undefined {
    return this.all().find((account) => account.user.user_id_encrypt === userIdEncrypt);
  }

  all(): Account[] {
    return [...this.users.values()];
  }

  remove(id: number): void {
    this.users.delete(id);
    this.memberships.delete(id);
  }

  checkPassword(id: number, password: string): boolean {
    const account = this.users.get(id);
    return account !== undefined && verifyPassword(password, account.passwordHash);
  }

  setPassword(id: number, password: string): void {
    const account = this.users.get(id);
    if (!account) throw new Error(`User ${id} does not exist`);
    account.passwordHash = hashPassword(password);
  }

  company(id: number): ServerCompany | undefined {
    return this.companies.get(id);
  }

  /** The companies a user may act for, in the order they were added. */
  companiesOf(userId: number): ServerCompany[] {
    return (this.memberships.get(userId) ?? []).flatMap((id) => this.companies.get(id) ?? []);
  }

  clear(): void {
    this.users.clear();
    this.companies.clear();
    this.memberships.clear();
  }

  private nextId(map: Map<number, unknown>): number {
    return Math.max(0, ...map.keys()) + 1;
  }
}
