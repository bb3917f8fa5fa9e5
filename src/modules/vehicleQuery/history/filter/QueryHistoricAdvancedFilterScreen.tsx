/*
 * Hosts the search form, sends the search and moves on to its result. A press on "Pesquisar"
 * validates the values, fetches the entries, stores them in the request cache under a key made
 * from those values, and then navigates with that key. The form stays mounted under the result, so
 * going back finds the values as they were left.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { FormProvider } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { historicSearchQueryKey, historicSearchText } from '../../cacheKeys';
import { QueryHistoricAdvancedFilterForm } from './QueryHistoricAdvancedFilterForm';
import { useAdvancedQueryFilterForm } from './useAdvancedQueryFilterForm';
import { useFetchQueriesHistoricByFilters } from './useFetchQueriesHistoricByFilters';

/** The search form of the history; its answer opens the result list on top of it. */
export function QueryHistoricAdvancedFilterScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // Created here and not in the form component, because the search button lies outside that
  // component and needs handleSubmit.
  const form = useAdvancedQueryFilterForm();
  const { fetchQueryHistoric, isLoading } = useFetchQueriesHistoricByFilters();

  const queryClient = useQueryClient();
  // The answer goes to the request cache and the result screen gets its key, not the list.
  const onSearch = form.handleSubmit((values) =>
    fetchQueryHistoric(values, (queriesHistoric) => {
      // Derived from the values alone, so the same search gives the same key and the result screen
      // can run it again from the key if the cache has lost the answer.
      const searchKey = historicSearchText(values);
      // Must come before navigating: the result screen then finds the list at its first drawing
      // and sends no second request.
      queryClient.setQueryData(historicSearchQueryKey(searchKey), queriesHistoric);
      navigation.navigate('QueryHistoricAdvancedFilterResult', { searchKey, flow: 'historic' });
    }).catch(() => undefined),
  );

  // The button is disabled during a search, so another press cannot start a parallel one. The
  // rejection of a failed search is swallowed above, and the form remains open for another try.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView>
        <ScrollView contentContainerStyle={{ padding: dp(16) }} keyboardShouldPersistTaps="handled">
          <QueryHistoricAdvancedFilterForm />
        </ScrollView>
        <View style={{ padding: dp(16), paddingBottom: dp(16) + insets.bottom }}>
          <Button isLoading={isLoading} disabled={isLoading} onPress={() => void onSearch()}>
            Pesquisar
          </Button>
        </View>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}
