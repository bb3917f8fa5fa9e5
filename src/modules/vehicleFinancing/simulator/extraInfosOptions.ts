/** The extra questions' options: each answer is the option's own text. */
export const EXPECTED_CLOSING_TIME_OPTIONS = [
  'O mais rápido possível (em 1 semana)',
  'Em breve (em 1 mês)',
  'Em até 6 meses',
  'Estou apenas pesquisando',
] as const;

// The double blank before the parenthesis is the answer's text as the partner receives it.
export const HAS_SEEN_VEHICLE_OPTIONS = [
  'Sim, já vi o veículo pessoalmente  (Visto em loja/concessionária ou direto com o proprietário)',
  'Não, apenas pesquisei (Visto apenas por foto ou anúncio)',
] as const;

export const KNOWN_SELLER_OPTIONS = [
  'Em uma loja ou concessionária',
  'Direto com o proprietário',
  'Ainda não sei',
] as const;
