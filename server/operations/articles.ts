/*
 * Serves the blog's article list to users with a session. The handler returns whatever
 * articlesSlot holds in the server state, which starts as copies of the samples, so changing an
 * article there leaves SAMPLE_ARTICLES as it was.
 */
import { requireSession } from '../core/requireSession';
import { defineSlot } from '../core/slots';
import type { OperationContext, OperationModule, OperationResult } from '../core/types';

export type ArticleRecord = {
  id: number;
  link: string;
  created: string;
  title: string;
  reading_time: number;
};

/**
 * Keep these in descending date order by hand: nothing sorts them on the way out.
 */
export const SAMPLE_ARTICLES: readonly ArticleRecord[] = [
  {
    id: 31,
    link: 'https://blog.vorn.example/como-ler-o-historico-de-um-veiculo',
    created: '2025-03-05T10:15:00',
    title: 'Como ler o histórico de um veículo antes de comprar',
    reading_time: 4,
  },
  {
    id: 30,
    link: 'https://blog.vorn.example/ipva-2025',
    created: '2025-02-18T08:00:00',
    title: 'IPVA 2025: datas, descontos e como pagar',
    reading_time: 6,
  },
  {
    id: 29,
    link: '',
    created: '2025-01-27T16:40:00',
    title: 'Cinco cuidados ao vender o seu carro usado',
    reading_time: 3,
  },
];

/** The blog's latest articles, newest first; tests may replace them. */
export const articlesSlot = defineSlot<ArticleRecord[]>('articles', () =>
  SAMPLE_ARTICLES.map((article) => ({ ...article })),
);

function fetchArticles(ctx: OperationContext): OperationResult {
  // Called only for its refusal: the list is the same for every user.
  requireSession(ctx);
  return { data: ctx.state.get(articlesSlot) };
}

export const articleOperations: OperationModule = {
  name: 'articles',
  operations: { '/Administration/GetArticlesAsync': fetchArticles },
};
