import { defineSlot } from '../core/slots';

/** One product of the catalogue as the server lists it; its price is the server's own. */
export type ServerQueryProduct = {
  id: number;
  name: string;
  iconName: string;
  key: string;
  title: string;
  attempts: number;
  description: string;
  enabled: boolean;
  pJrequired: boolean;
  price: number;
  userTermRequired: boolean;
  vehicularConsultations_ProvidersDTO: { id: number; name: string } | null;
};

const PROVIDER = { id: 3, name: 'Base Nacional' };

function product(
  id: number,
  key: string,
  title: string,
  description: string,
  extra: Partial<ServerQueryProduct> = {},
): ServerQueryProduct {
  return {
    id,
    name: key.toLowerCase(),
    iconName: 'search',
    key,
    title,
    attempts: 1,
    description,
    enabled: true,
    pJrequired: false,
    price: 99,
    userTermRequired: false,
    vehicularConsultations_ProvidersDTO: PROVIDER,
    ...extra,
  };
}

// Every kind the app sells, the proprietor's switched off, plus one the app does not list and
// one it does not know.
export const SAMPLE_CATALOGUE: readonly ServerQueryProduct[] = [
  product(11, 'CONSULTA_COMPLETA', 'Consulta Completa', 'Todos os dados do veículo em um só relatório.'),
  product(12, 'AGREGADOS', 'Agregados', 'Dados de fabricação: chassi, motor, câmbio e carroceria.'),
  product(13, 'BIN_NACIONAL', 'BIN Nacional', 'Cadastro na base nacional: restrições, situação e dados.'),
  product(14, 'RENAVAM', 'Renavam', 'O número do Renavam e o chassi do veículo pela placa.'),
  product(15, 'HISTORICO_DE_PROPRIETARIOS', 'Histórico de Proprietários', 'Os donos anteriores do veículo.'),
  product(16, 'PROPRIETARIO_ATUAL', 'Proprietário Atual', 'Quem é o dono atual do veículo.', {
    userTermRequired: true,
  }),
  product(17, 'CRLVE_POR_PLACA', 'CRLV-e', 'O documento do veículo em PDF, pela placa e UF.'),
  product(18, 'HISTORICO_GRAVAME_PLACA', 'Histórico de Gravame', 'Financiamentos e alienações do veículo.'),
  product(19, 'ANALISE_COMPRA', 'Análise de Compra', 'Uma análise do veículo antes de fechar negócio.'),
  product(20, 'DEBITOS', 'Débitos', 'Os débitos do veículo.'),
  product(21, 'LAUDO_CAUTELAR', 'Laudo Cautelar', 'Vistoria presencial do veículo.'),
  product(22, 'AGREGADOS', 'Agregados (antigo)', 'Versão anterior da consulta de agregados.', {
    enabled: false,
  }),
];

/** The list the catalogue operation answers; tests may replace it. */
export const catalogueSlot = defineSlot<ServerQueryProduct[]>('query-catalogue', () =>
  SAMPLE_CATALOGUE.map((entry) => ({ ...entry })),
);
