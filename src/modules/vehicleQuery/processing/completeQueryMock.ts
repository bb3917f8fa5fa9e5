import { encodeBase64Utf8 } from '@/app/platform/base64Text';
import type { CompleteQuerySection, PaddedBase64Text } from '../types';

// Our own lead-in of 51 characters, as the server puts in front of its report texts; readers
// drop it unread.
const MOCK_FILLER = 'CarregandoRelatorioCompletoEmProcessamentoAguarde01';

function paddedText(text: string): PaddedBase64Text {
  return MOCK_FILLER + encodeBase64Utf8(text);
}

const SECTION_TITLES = [
  'GERAL',
  'RESTRIÇÕES',
  'HISTÓRICO LEILÃO',
  'HISTÓRICO ROUBO/FURTO',
  'ALTERAÇÕES CARACTERÍSTICAS',
  'COMUNIC. VENDA',
  'RECALL',
  'DÉBITOS',
  'INDÍCIO DE SINISTRO',
  'INFORMAÇÕES ADICIONAIS',
  'PROPRIETÁRIO',
] as const;

/** The complete report's sections while the server builds it: one loading field each. */
export const COMPLETE_QUERY_MOCK: readonly CompleteQuerySection[] = Object.freeze(
  SECTION_TITLES.map((title) => ({
    header: { title, bagdeSucess: '', bagdgeAlert: '', bagdgeWarning: '' },
    fieldList: [
      { Value: paddedText('Processando...'), Help: '', Label: '', Status: paddedText('CARREGANDO') },
    ],
  })),
);
