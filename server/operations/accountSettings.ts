/*
 * Answers two settings queries: the prices and flags of the signed-in user, and the global
 * configuration list. Both answers come from state slots, so changing a slot's content changes
 * what clients get. A few sample users start with values of their own, and a user without an entry
 * gets the defaults. Only the query for user values requires a session.
 */
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';
import { SAMPLE_USER } from '../fixtures/sampleAccounts';

/** Per-account prices and flags as the server keeps them (seller_percent a fraction). */
export type ServerUserValues = {
  consulta_agregados_valor: number;
  consulta_bin_valor: number;
  consulta_renavam_valor: number;
  consulta_completa_valor: number;
  consulta_historico_proprietario_valor: number;
  consulta_proprietario_valor: number;
  consulta_crlve_valor: number;
  consulta_gravame_valor: number;
  consulta_analise_compra_valor: number;
  flag_can_see_historico_proprietario: boolean;
  flag_can_see_proprietario: boolean;
  flag_can_see_crlve: boolean;
  flag_can_see_cotacao_seguro: boolean;
  flag_can_see_protecao_veicular: boolean;
  flag_can_see_debitos: boolean;
  flag_can_see_repasse: boolean;
  flag_can_see_repasse_seminovos: boolean;
  can_use_credit_card: boolean;
  flag_parceiro_revenda_financiamento: boolean;
  /**
   * The values set below are 0.05 and 0.1, which mean 5 and 10 percent; null is allowed as well.
   */
  seller_percent: number | null;
};

export const DEFAULT_USER_VALUES: ServerUserValues = {
  consulta_agregados_valor: 19.9,
  consulta_bin_valor: 14.9,
  consulta_renavam_valor: 9.9,
  consulta_completa_valor: 39.9,
  consulta_historico_proprietario_valor: 29.9,
  consulta_proprietario_valor: 24.9,
  consulta_crlve_valor: 34.9,
  consulta_gravame_valor: 19.9,
  consulta_analise_compra_valor: 49.9,
  flag_can_see_historico_proprietario: true,
  flag_can_see_proprietario: false,
  flag_can_see_crlve: true,
  flag_can_see_cotacao_seguro: true,
  flag_can_see_protecao_veicular: true,
  flag_can_see_debitos: true,
  flag_can_see_repasse: false,
  flag_can_see_repasse_seminovos: false,
  can_use_credit_card: false,
  flag_parceiro_revenda_financiamento: false,
  seller_percent: 0.05,
};

// The dealers among the sample users see the marketplace, pay with cards and finance.
const DEALER_VALUES: Partial<ServerUserValues> = {
  flag_can_see_proprietario: true,
  flag_can_see_repasse: true,
  flag_can_see_repasse_seminovos: true,
  can_use_credit_card: true,
  flag_parceiro_revenda_financiamento: true,
  seller_percent: 0.1,
};

/** Values per user id; tests may change an entry. */
export const userValuesSlot = defineSlot<Map<number, ServerUserValues>>('user-values', () => {
  const dealers: number[] = [SAMPLE_USER.companyOwner, SAMPLE_USER.otherCompanyOwner, SAMPLE_USER.company];
  // The later spread wins: a dealer starts from the defaults, seller_percent goes from 0.05 to
  // 0.1, and the prices stay as they are. Each id gets an object of its own, so changing one
  // dealer's entry leaves the others alone.
  const values = new Map(dealers.map((id) => [id, { ...DEFAULT_USER_VALUES, ...DEALER_VALUES }]));
  // Mariana has no protection quotes: her home shows the financing card in their place.
  values.set(SAMPLE_USER.companyMember, { ...DEFAULT_USER_VALUES, flag_can_see_protecao_veicular: false });
  return values;
});

/**
 * The value's type depends on the entry, a boolean and a number in the initial list, so a reader
 * has to narrow it.
 */
export type GlobalConfigurationRecord = { name: string; valueTyped: unknown };

export const globalConfigurationsSlot = defineSlot<GlobalConfigurationRecord[]>(
  'global-configurations',
  () => [
    { name: 'showCupomDesconto', valueTyped: true },
    { name: 'minimumPixValue', valueTyped: 1 },
  ],
);

function userValues(ctx: OperationContext): OperationResult {
  const { account } = requireSession(ctx);
  // The fallback is the shared default object and not a copy. To give such a user other values,
  // add an entry to the map; editing the object would change them for everyone without one.
  return { data: ctx.state.get(userValuesSlot).get(account.user.id) ?? DEFAULT_USER_VALUES };
}

function globalConfigurations(ctx: OperationContext): OperationResult {
  // There is no requireSession here, so the list is also answered to a client that has not signed
  // in.
  return { data: ctx.state.get(globalConfigurationsSlot) };
}

export const accountSettingsOperations: OperationModule = {
  name: 'account-settings',
  operations: {
    '/Users/GetUserValuesAsync': userValues,
    '/Administration/GetGlobalConfigurations': globalConfigurations,
  },
};
