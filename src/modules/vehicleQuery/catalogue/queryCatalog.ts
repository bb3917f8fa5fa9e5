/*
 * Holds the fixed tables behind the catalogue: which account fields give a product's price and
 * visibility, which form fields it asks for, and the products the app adds itself. The first two
 * are typed as records over their key unions, so a key added to a union does not compile until its
 * table has an entry. isSellableQueryKey takes the form table's keys as the accepted products,
 * which is why DEBITOS, priced but not in that table, is filtered out of the catalogue.
 */
import type { UserValuesQueries } from '@/app/userValues';
import type { QueryCatalogItem, QueryComplement, QueryKey, SellableQueryKey } from '../types';

/**
 * Matches field names by pattern, so a misspelt price or flag field in the table below is a type
 * error.
 */
type PriceField = Extract<keyof UserValuesQueries, `consulta_${string}_valor`>;
type CanSeeField = Extract<keyof UserValuesQueries, `flag_can_see_${string}`>;

/** Per kind: the account's price field and the flag that lets the account see it. */
export const QUERY_KEY_VALUES: Readonly<Record<QueryKey, { price?: PriceField; canSee?: CanSeeField }>> = {
  AGREGADOS: { price: 'consulta_agregados_valor' },
  BIN_NACIONAL: { price: 'consulta_bin_valor' },
  RENAVAM: { price: 'consulta_renavam_valor' },
  CONSULTA_COMPLETA: { price: 'consulta_completa_valor' },
  HISTORICO_DE_PROPRIETARIOS: {
    price: 'consulta_historico_proprietario_valor',
    canSee: 'flag_can_see_historico_proprietario',
  },
  PROPRIETARIO_ATUAL: { price: 'consulta_proprietario_valor', canSee: 'flag_can_see_proprietario' },
  CRLVE_POR_PLACA: { price: 'consulta_crlve_valor', canSee: 'flag_can_see_crlve' },
  HISTORICO_GRAVAME_PLACA: { price: 'consulta_gravame_valor' },
  ANALISE_COMPRA: { price: 'consulta_analise_compra_valor' },
  CONSULTA_GRATUITA: {},
  TODOS: {},
  DEBITOS: {},
};

/**
 * What the query form asks for instead of a bare plate, per key the app sells; its keys are also
 * the keys the catalogue keeps.
 */
export const VEHICLE_QUERY_COMPLEMENT: Readonly<Record<SellableQueryKey, readonly QueryComplement[]>> = {
  AGREGADOS: [{ key: 'placa', label: 'Placa', type: 'text' }],
  BIN_NACIONAL: [{ key: 'Placa', label: 'Placa', type: 'text' }],
  RENAVAM: [],
  CONSULTA_COMPLETA: [],
  HISTORICO_DE_PROPRIETARIOS: [],
  PROPRIETARIO_ATUAL: [],
  CONSULTA_GRATUITA: [],
  CRLVE_POR_PLACA: [],
  HISTORICO_GRAVAME_PLACA: [],
  ANALISE_COMPRA: [],
  TODOS: [],
};

/**
 * Having an entry is what counts, not its content: RENAVAM passes with an empty list.
 */
export function isSellableQueryKey(key: unknown): key is SellableQueryKey {
  // An own-property check, so inherited names such as toString are not taken for products, as the
  // in operator would do.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(VEHICLE_QUERY_COMPLEMENT, key);
}

/** The app's own products. */
export const MOCKED_QUERIES = {
  FREE_QUERY: {
    id: 'CONSULTA_GRATIS',
    name: 'GRATUITAS',
    iconName: 'search',
    key: 'CONSULTA_GRATUITA',
    title: 'Consulta Básica',
    attempts: 1,
    description: 'Consulta para se saber o básico dos dados do veículo.',
    enabled: true,
    pJrequired: false,
    price: 0,
    userTermRequired: false,
    vehicularConsultations_ProvidersDTO: null,
  },
  VEHICLE_DEBITS: {
    id: 'DEBITOS',
    name: 'VEHICLE_DEBITS',
    iconName: 'search',
    key: 'DEBITOS',
    title: 'Consulta de débitos do veículo',
    attempts: 1,
    description: 'Consulta para se saber os débitos dos veículos.',
    enabled: true,
    pJrequired: false,
    price: 0,
    userTermRequired: false,
    vehicularConsultations_ProvidersDTO: null,
  },
} as const satisfies Record<string, QueryCatalogItem>;
