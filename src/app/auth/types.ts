import type { SerializedError } from '@reduxjs/toolkit';
import type { AuthToken } from '@/app/api';

export type AuthStatus = 'RESTORING' | 'GUEST' | '2FA_VERIFICATION' | 'SELECT_PROFILE' | 'AUTH';

/** The signed-in user, copied from the server's user data. */
export type SessionUser = {
  id: number;
  username: string;
  first_name: string;
  email: string;
  phone: string | null;
  document: string;
  document_type: string;
  address: string | null;
  address_cep: string | null;
  address_city: string | null;
  address_neighborhood: string | null;
  address_uf: string | null;
  balance: number;
  is_prepaid: boolean;
  showAds: boolean;
  status: number;
  created: string;
  token_device: string | null;
  user_id_encrypt: string;
  /** The company profile the session acts for; absent for the personal profile. */
  company_id?: number | null;
  is_2fa_enable: boolean;
  flag_confirm: boolean;
  flag_suporte_repasse_vorn: boolean;
  flag_suporte_vorn_bank: boolean;
  consulta_completa_valor: number;
  free_per_day: number;
  free_today_qty: number;
};

/** The server's user data of a login or profile-switch answer. */
export type ServerUserData = Omit<SessionUser, 'company_id'> & {
  profile?: { company_id?: number | null } | null;
  [field: string]: unknown;
};

export type CredentialLoginParams = {
  type: 'credential';
  data: { User: string; Password: string };
  isFromNewAccount?: boolean;
};

export type SocialLoginParams = {
  type: 'social';
  data: { Email: string; SocialMedia: string };
  isFromNewAccount?: boolean;
};

export type LoginParams = CredentialLoginParams | SocialLoginParams;

/** The stored session. */
export type AuthSecurityRecord = {
  /** Empty while the second factor is pending. */
  token: string;
  user: SessionUser;
  loginParams?: LoginParams;
};

export type Company = {
  id: number;
  /** The owner: equal to the user's id for the user's own company. */
  user_id: number;
  name: string;
  cnpj: string;
  document: string;
  address_city: string;
  address_uf: string;
  is_prepaid: boolean;
  flag_can_create_offer: boolean;
};

/** A token record laid over the clients' AuthToken defaults. */
export type TokenRecord = Partial<AuthToken>;

export type RequestStatus = 'pending' | 'idle' | 'error';

/** A failure as the session state keeps it: its texts only. */
export type AuthFailure = SerializedError;

export type AuthState = {
  token: string;
  user: SessionUser | null;
  status: AuthStatus;
  isFromNewAccount: boolean;
  tryLoginStatus?: RequestStatus;
  error: AuthFailure | null;
  restoreAuthError: AuthFailure | null;
  tryChooseProfileStatus?: RequestStatus;
  errorChooseProfile: AuthFailure | null;
};

/** What a login yields: the new record, its status and whether it followed a registration. */
export type LoginResult = AuthSecurityRecord & { status: AuthStatus; isFromNewAccount: boolean };

/** What a restore yields: the record, and its status unless the stored one was taken offline. */
export type RestoreResult = AuthSecurityRecord & { status?: AuthStatus };
