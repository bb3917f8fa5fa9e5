/*
 * Lays out a quote history as a heading, a list or an empty state, and a bottom strip that starts
 * a new quote. The caller owns the reading and passes in the items, the loading flag and the
 * error; the list's extractors are forwarded unchanged. List and empty state exclude each other,
 * while the loading indicator is independent and can stand above either one.
 */
import { StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, Description, Loading, Title } from '@/app/ui';
import { NewEmptyState } from '@/app/ui/emptyState';
import quoteEmptyState from '../images/quote_empty_state.png';
import { QuotesHistoricList } from './QuotesHistoricList';
import type { QuotesHistoricListProps } from './QuotesHistoricList';

export type QuotesHistoricProps<T> = {
  title?: string;
  description?: string;
  isLoading: boolean;
  requestError?: unknown;
  /**
   * Items may be undefined here, though the list itself requires them, so a caller can pass a
   * query's data before it has arrived.
   */
  listProps: Omit<QuotesHistoricListProps<T>, 'items'> & { items?: readonly T[] };
  onPressNewQuoteHandler: () => void;
};

/** A history of quotes; a failed read shows its text even over a list read before. */
export function QuotesHistoric<T>({
  title = 'Cotações',
  description = 'Lista de cotações já realizadas',
  isLoading,
  requestError,
  listProps,
  onPressNewQuoteHandler,
}: QuotesHistoricProps<T>) {
  const { items, ...rest } = listProps;
  // Undefined and an empty array count the same. Two items with no error draw the list; the same
  // two with an error draw the empty state.
  const hasItems = Boolean(items && items.length > 0);
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Title>{title}</Title>
        <Description hasMTop hasMBottom>
          {description}
        </Description>
        {isLoading ? <Loading style={styles.loading} /> : null}
        {hasItems && items && !requestError ? <QuotesHistoricList items={items} {...rest} /> : null}
        {!hasItems || requestError ? (
          <NewEmptyState
            imagePath={quoteEmptyState}
            requestError={requestError}
            title="Ainda não foi realizada nenhuma cotação"
            description="As cotações realizadas ficarão aqui"
          />
        ) : null}
      </View>
      <View style={styles.strip}>
        <Button variant="outline" onPress={onPressNewQuoteHandler}>
          Nova cotação
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: dp(16) },
  loading: { marginBottom: dp(8) },
  strip: { backgroundColor: 'white', paddingHorizontal: dp(16), paddingVertical: dp(12) },
});
