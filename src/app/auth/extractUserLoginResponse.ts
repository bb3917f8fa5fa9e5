/*
 * Copies a server answer's user data into the flat user record that the session keeps. The fields
 * are listed one by one, so anything else the server sends stays out of the session, and a new
 * field must be added here to reach it.
 */
import type { ServerUserData, SessionUser } from './types';

/** The session user from a login or profile-switch answer's user data. */
export function extractUserLoginResponse(data: ServerUserData): SessionUser {
  // company_id is lifted out of the nested profile: { profile: { company_id: 7 } } gives 7, and an
  // answer without a profile gives undefined.
  return {
    id: data.id,
    username: data.username,
    first_name: data.first_name,
    email: data.email,
    phone: data.phone,
    document: data.document,
    document_type: data.document_type,
    address: data.address,
    address_cep: data.address_cep,
    address_city: data.address_city,
    address_neighborhood: data.address_neighborhood,
    address_uf: data.address_uf,
    balance: data.balance,
    is_prepaid: data.is_prepaid,
    showAds: data.showAds,
    status: data.status,
    created: data.created,
    token_device: data.token_device,
    user_id_encrypt: data.user_id_encrypt,
    company_id: data.profile?.company_id,
    is_2fa_enable: data.is_2fa_enable,
    flag_confirm: data.flag_confirm,
    flag_suporte_repasse_vorn: data.flag_suporte_repasse_vorn,
    flag_suporte_vorn_bank: data.flag_suporte_vorn_bank,
    consulta_completa_valor: data.consulta_completa_valor,
    free_per_day: data.free_per_day,
    free_today_qty: data.free_today_qty,
  };
}
