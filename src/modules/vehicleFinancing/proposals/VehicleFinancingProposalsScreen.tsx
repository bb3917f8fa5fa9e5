/*
 * Shows the user's sent proposals with a search box and a button that starts a new simulation. The
 * fetched list feeds a fuzzy index, a non-empty search picks from that index, and the outcome is
 * turned into prepared rows for the cards. The spinner, the cards and the empty state are decided
 * by separate conditions, which lets the last two stand together after a failed refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { createFuzzyIndex } from '@/app/platform/fuzzySearch';
import { dp } from '@/app/theme';
import { Button, Spinner, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { TextInput } from '@/app/ui/form';
import { LONG_LIST_PROPS } from '@/app/ui/lists';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { removeMask } from '@/app/utils';
import { useOpenFinancingSimulator } from '../useOpenFinancingSimulator';
import type { FinancingProposal } from './types';
import { useFinancingProposals } from './useFinancingProposals';
import { proposalRowOf, VehicleFinancingSimulationItem } from './VehicleFinancingSimulationItem';
import type { ProposalRow } from './VehicleFinancingSimulationItem';

const keyOf = (row: ProposalRow) => String(row.proposal.id);

/**
 * The fields a search looks at, whether or not a card shows them: plate, brand and model are
 * searched but not drawn.
 */
const SEARCH_KEYS: (keyof FinancingProposal)[] = [
  'plate',
  'brand',
  'model',
  'userName',
  'userDocument',
  'userPhone',
  'userEmail',
];

/** The financing proposals the user has sent, searchable, read again at every focus. */
export function VehicleFinancingProposalsScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const openSimulator = useOpenFinancingSimulator();
  const [search, setSearch] = useState('');
  const {
    financingProposals,
    isLoadingFinancingProposals,
    errorFinancingProposals,
    refetchFinancingProposals,
  } = useFinancingProposals();
  // The callback must keep its identity between renders. A new one each time would run the effect
  // again while the screen is focused, and so read the list at every render.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, so the promise is dropped here.
      void refetchFinancingProposals();
    }, [refetchFinancingProposals]),
  );

  // Rebuilt when the list changes, not at each key press; before the first read it covers an empty
  // list.
  const index = useMemo(
    () => createFuzzyIndex(financingProposals ?? [], { threshold: 0.5, keys: SEARCH_KEYS }),
    [financingProposals],
  );
  // An empty search bypasses the index, so the list keeps the server's order, or stays undefined
  // until it has been read. A typed text loses its mask first, so a punctuated CPF is searched by
  // its digits.
  const shown = useMemo(
    () => (search ? index.search(removeMask(search)) : financingProposals),
    [financingProposals, index, search],
  );
  // The texts of each proposal once per list shown; the partner flag once for the list.
  const rows = useMemo(() => shown?.map(proposalRowOf), [shown]);
  const { userValuesQueries } = useFetchUserValuesQueries({ refetchOnMount: false });
  // Until the user's values are there the flag counts as false, so commissions stay hidden.
  const isResellerPartner = Boolean(userValuesQueries?.flag_parceiro_revenda_financiamento);
  // Stays the same function until the flag changes, so a render that leaves the rows alone does
  // not redraw the memoised cards.
  const renderItem = useCallback<ListRenderItem<ProposalRow>>(
    ({ item }) => <VehicleFinancingSimulationItem row={item} isResellerPartner={isResellerPartner} />,
    [isResellerPartner],
  );
  // While loading, both conditions are false. A failed refresh over a list already read makes both
  // true, whereas a failure with no list, or a search without a match, leaves only the empty
  // state.
  const hasCards = Boolean(shown && shown.length > 0) && !isLoadingFinancingProposals;
  const showsEmpty =
    (!shown || shown.length === 0 || Boolean(errorFinancingProposals)) && !isLoadingFinancingProposals;

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + dp(12) }]}>
      <Title>Simulações enviadas</Title>
      <TextInput
        placeholder="Pesquisar"
        accessibilityLabel="Pesquisar"
        value={search}
        onChangeText={setSearch}
        iconRight={search ? 'close' : 'search'}
        onPressRightIcon={() => setSearch('')}
        autoCorrect={false}
        style={styles.search}
      />
      <View style={styles.content}>
        {isLoadingFinancingProposals ? (
          <View style={styles.centre}>
            <Spinner scale={1.3} color={theme.colors.primary[600]} />
          </View>
        ) : null}
        {hasCards && shown ? (
          <FlatList
            testID="financing-proposals-list"
            style={styles.list}
            {...LONG_LIST_PROPS}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
          />
        ) : null}
        {showsEmpty ? (
          <EmptyState
            iconName="alert"
            iconColor={theme.colors.primary[600]}
            title={
              errorFinancingProposals
                ? getRequestErrorMessageNewApi(errorFinancingProposals)
                : 'Nenhuma ficha encontrada'
            }
            // Beside the cards of a failed refresh it keeps a space of its own below them.
            style={hasCards ? styles.emptyBelowCards : undefined}
          />
        ) : null}
      </View>
      <Button onPress={() => openSimulator({ from: 'free-query' })}>Nova simulação</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: dp(16) },
  search: { marginTop: dp(12) },
  content: { flex: 1, marginVertical: dp(12) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  emptyBelowCards: { flex: 0, flexShrink: 0, paddingVertical: dp(16) },
});
