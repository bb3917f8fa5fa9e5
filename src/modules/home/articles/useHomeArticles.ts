/*
 * Serves the article list from the shared query cache and hands back a press handler with it. The
 * cached answer counts as fresh for a minute, so a remount within that time sends no new request.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { toQueryKey } from '@/app/queryClient';
import { HOME_ARTICLES_KEY } from '../cacheKeys';
import { homeApis } from '../homeApis';
import type { Article } from './types';

const ARTICLES_FRESH_MS = 60000;

/** The blog's latest articles; a tapped one opens in the app's web view when it has a link. */
export function useHomeArticles() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { data, isError, isFetching } = useQuery({
    queryKey: toQueryKey(HOME_ARTICLES_KEY),
    queryFn: homeApis.fetchArticlesList,
    staleTime: ARTICLES_FRESH_MS,
  });
  const onPressArticleHandler = useCallback(
    (article: Article) => {
      // Null, undefined and the empty string all fail this test, so `url` is a non-empty string
      // whenever the web view opens.
      if (article.link) navigation.navigate('WebView', { url: article.link });
    },
    [navigation],
  );
  // `isFetching` is also true during a background refetch, so loading can be reported while
  // `articles` still holds the earlier list.
  return {
    articles: data,
    isErrorFetchArticles: isError,
    isLoadingArticles: isFetching,
    onPressArticleHandler,
  };
}
