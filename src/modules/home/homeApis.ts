/*
 * Fetches the home's articles with a POST through the encrypted client; readList extracts the
 * list.
 */
import { encryptedApi, readList } from '@/app/api';
import type { Article } from './articles/types';

export const homeApis = {
  async fetchArticlesList(): Promise<Article[]> {
    const { data } = await encryptedApi.post<unknown>('/Administration/GetArticlesAsync');
    return readList<Article>(data);
  },
};
