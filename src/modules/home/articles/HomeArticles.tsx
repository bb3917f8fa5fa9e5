/*
 * Puts the blog entry on the home: a menu item as header and, below it, the article rows with
 * their loading, empty and error states. Reading the articles and handling a tap on one are left
 * to useHomeArticles, while Expandable holds whether the section is open.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Loading } from '@/app/ui';
import { Expandable } from '@/app/ui/accordion';
import { EmptyState } from '@/app/ui/emptyState';
import { HomeMenuItem } from '../cards/HomeMenuItem';
import { HomeArticle } from './HomeArticle';
import { useHomeArticles } from './useHomeArticles';

/** The blog entry: "Blog" opens the latest articles in place; they are read as soon as it mounts. */
export const HomeArticles = memo(function HomeArticles() {
  const { articles, isErrorFetchArticles, isLoadingArticles, onPressArticleHandler } = useHomeArticles();
  // False for an undefined list as well as an empty one, so the empty state already shows beside
  // the spinner during the first read. After a failed refetch it can be true together with the
  // error flag: the old rows stay and the error title is added below them.
  const hasArticles = Boolean(articles && articles.length > 0);

  // Built at mount, hidden while closed: the loading, the rows and the empty state can show together.
  const content = (
    <View style={styles.content}>
      {isLoadingArticles ? <Loading testID="articles-loading" /> : null}
      {articles?.map((article) => (
        <HomeArticle key={String(article.id)} article={article} onPress={onPressArticleHandler} />
      ))}
      {!hasArticles || isErrorFetchArticles ? (
        <EmptyState
          title={isErrorFetchArticles ? 'Tivemos um problema' : 'Nenhum artigo encontrado'}
          description="Nenhum artigo para mostrar aqui"
        />
      ) : null}
    </View>
  );

  // Expandable tells the header whether it is open, so no open state is kept here, and toggling
  // does not start a read.
  return (
    <Expandable
      style={styles.section}
      expandedContainerStyle={styles.expanded}
      headerChildren={(isExpanded) => (
        <HomeMenuItem
          expanded={isExpanded}
          leftIconName="star"
          title="Blog"
          description="Leia nossos últimos artigos"
        />
      )}
      expandedChildren={content}
    />
  );
});

const styles = StyleSheet.create({
  section: { marginTop: dp(16), borderRadius: dp(8) },
  expanded: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0 },
  content: { paddingHorizontal: '12%', paddingBottom: 16 },
});
