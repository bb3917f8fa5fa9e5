/** Per-account query prices (reais) and feature flags. */
export type UserValuesQueries = {
  /**
   * The fetch hands the prices on as they arrive and rescales seller_percent alone, so no price
   * needs converting from cents here.
   */
  consulta_agregados_valor: number;
  consulta_bin_valor: number;
  consulta_renavam_valor: number;
  consulta_completa_valor: number;
  consulta_historico_proprietario_valor: number;
  consulta_proprietario_valor: number;
  consulta_crlve_valor: number;
  consulta_gravame_valor: number;
  consulta_analise_compra_valor: number;
  /**
   * The flags get no default on the way: the fetch fills in a missing seller_percent and no other
   * field.
   */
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
  /** The referral share in percent. */
  seller_percent: number;
};
