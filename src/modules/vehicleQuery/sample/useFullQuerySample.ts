/*
 * Holds the sales page's fixed content as one module constant and hands it out through a hook.
 * Nothing is fetched or computed: the PDF address is read from the environment config once, when
 * the module loads, and the sections are literals. The constant is exported as well, so it can be
 * read outside a component.
 */
import { env } from '@/app/config/env';

/**
 * The page uses the title as the React key of its section, so titles must stay unique within the
 * list.
 */
export type FullQuerySampleSection = { title: string; description: string };

/** The sales page's fixed content: the sample report's address and what the report covers. */
export const SAMPLE_FULL_QUERY = {
  pdfURL: env.FULL_QUERY_SAMPLE_PDF_URL,
  introQuerysFulls: [
    {
      title: 'Histórico de Leilão',
      description:
        'Mostra se o veículo já foi oferecido em leilão e em quais, ou que nada consta. Um veículo de leilão perde em média cerca de 30% do valor de mercado e fica mais difícil de financiar e de segurar.',
    },
    {
      title: 'Histórico de Roubo/Furto',
      description:
        'Mesmo sem um registro de roubo ou furto em aberto, o histórico importa: quando o veículo foi roubado, encontrado e devolvido ao dono. As seguradoras usam essa informação para calcular o seguro.',
    },
    {
      title: 'Indício de Sinistro',
      description:
        'Indica se há sinais de que o veículo sofreu acidentes e o tamanho dos danos: pequena, média ou grande monta.',
    },
    {
      title: 'Restrições',
      description:
        'Mostra as restrições no cadastro estadual ou federal (financeiras, técnicas, de fraude, administrativas e outras), que podem existir sem que o comprador saiba, ou que nada consta.',
    },
    {
      title: 'Veículo Recuperado',
      description: 'Informa se o veículo voltou a circular depois de uma perda total ou de um acidente.',
    },
    {
      title: 'Alterações de Características',
      description:
        'Compara as características de fábrica com as atuais, mostrando, por exemplo, que o motor não é o original.',
    },
    {
      title: 'DETRAN / DENATRAN',
      description: 'Informações oficiais do veículo nos cadastros federal e estadual.',
    },
  ] satisfies FullQuerySampleSection[],
} as const;

/**
 * Returns the same object on each render, so it can sit in a dependency list without causing
 * reruns.
 */
export function useFullQuerySample() {
  return SAMPLE_FULL_QUERY;
}
