/*
 * Serves the help centre's questions and answers. The fixed list is copied into a slot of the
 * server state, and the single operation returns whatever that slot holds at the time of the call,
 * so a replaced list shows up at the next request.
 */
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';

/**
 * A question is the title and its answer the description, both plain text.
 */
export type HelpCenterFaqRecord = { id: number; title: string; description: string };

/**
 * The slot below copies each entry as well as the array, so editing a served question leaves this
 * constant, and any state created later from it, unchanged.
 */
export const SAMPLE_FAQ: readonly HelpCenterFaqRecord[] = [
  {
    id: 1,
    title: 'Como faço uma consulta de veículo?',
    description:
      'Na aba Consultar, digite a placa do veículo e escolha a consulta desejada. A consulta gratuita mostra os dados básicos; as consultas pagas trazem o relatório completo.',
  },
  {
    id: 2,
    title: 'Como adiciono saldo à minha conta?',
    description:
      'Na aba Carteira, toque em "Adicionar saldo", informe o valor e pague o PIX gerado. O saldo é liberado assim que o pagamento é confirmado.',
  },
  {
    id: 3,
    title: 'Esqueci minha senha. O que faço?',
    description:
      'Na tela de login, toque em "Esqueci minha senha", informe seu CPF ou CNPJ e siga as instruções do código enviado para o seu e-mail.',
  },
  {
    id: 4,
    title: 'Não recebi o e-mail de ativação da conta.',
    description:
      'Confira a caixa de spam. Se o e-mail não chegou, peça um novo código na tela de ativação ou fale com o nosso atendimento.',
  },
  {
    id: 5,
    title: 'Como excluo a minha conta?',
    description:
      'No Perfil, toque em "Excluir conta" e confirme. A exclusão é definitiva e não pode ser desfeita.',
  },
];

/** The questions the help centre lists; tests may replace them (an empty list, say). */
export const helpCenterFaqSlot = defineSlot<HelpCenterFaqRecord[]>('help-center-faq', () =>
  SAMPLE_FAQ.map((item) => ({ ...item })),
);

// Read before sign-in too, so no session is asked for.
function fetchFaq(ctx: OperationContext): OperationResult {
  // Hands over the slot's own array, not a copy. An empty list is a normal answer with no items,
  // not a failure.
  return { data: ctx.state.get(helpCenterFaqSlot) };
}

/**
 * The slot's initial value supplies the questions, so this module needs no seed.
 */
export const helpCenterOperations: OperationModule = {
  name: 'help-center',
  operations: { '/Administration/GetHelpCenter': fetchFaq },
};
