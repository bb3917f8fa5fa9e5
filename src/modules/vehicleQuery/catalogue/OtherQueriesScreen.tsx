/*
 * Shows the catalogue as a two-column grid, or a loading, error or empty view in its place.
 * useQueries supplies the list, the fetching flag and the error, and one chain of conditions picks
 * the view from them. During a refetch the grid stays, but its cards are drawn as skeletons.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { dp } from '@/app/theme';
import { Description, Loading, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import type { QueryCatalogItem } from '../types';
import { QueryCard } from './QueryCard';
import { QueryCardSkeleton } from './QueryCardSkeleton';
import { useQueries } from './useQueries';

const keyExtractor = (query: QueryCatalogItem) => String(query.id);
const renderCard = ({ item }: { item: QueryCatalogItem }) => <QueryCard query={item} />;
const renderSkeleton = () => <QueryCardSkeleton />;

/** The grid of products the account may buy, at its own prices. */
export function OtherQueriesScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const { queries, isLoadingFetchQueries, errorFetchQueries } = useQueries({ withFreeQuery: true });
  // False both before the first answer and for an empty list; the fetching flag tells the two
  // apart below.
  const hasQueries = Boolean(queries && queries.length > 0);

  let content;
  // The error waits until fetching ends, so a retry shows the spinner or the skeletons instead of
  // the old message.
  if (!isLoadingFetchQueries && errorFetchQueries) {
    // Also over a grid of older products whose refetch failed.
    content = (
      <EmptyState
        iconName="warning"
        iconColor={theme.colors.error.dark}
        title="Tivemos um problema"
        description={getRequestErrorMessageNewApi(errorFetchQueries)}
      />
    );
  } else if (!hasQueries && isLoadingFetchQueries) {
    content = <Loading style={styles.loading} />;
  } else if (!hasQueries) {
    content = (
      <EmptyState
        title="Nenhuma consulta encontrada"
        description="Nenhuma consulta encontrada para ser listada aqui."
      />
    );
  } else {
    // A refetch leaves the previous items as data, so there are as many skeletons as there were
    // products.
    content = (
      <FlatList
        data={queries}
        numColumns={2}
        keyExtractor={keyExtractor}
        renderItem={isLoadingFetchQueries ? renderSkeleton : renderCard}
        contentContainerStyle={styles.grid}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Title>Qual tipo de consulta?</Title>
        <Description hasMTop>Selecione o tipo de consulta que deseja realizar</Description>
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: dp(16), paddingTop: dp(16), paddingBottom: dp(8) },
  loading: { marginTop: dp(24) },
  grid: { paddingHorizontal: dp(8), paddingBottom: dp(24) },
});
