/*
 * Shows the list belonging to one search and lets an entry be reopened. The route carries only the
 * search's key and the flow it came from; useHistoricSearchResult turns the key into the entries.
 * An undefined list means the answer is not there yet and shows a spinner, while an empty one
 * means nothing was found and shows the empty state. The flow decides both the label and the
 * action of the bottom button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Loading, Title, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState/EmptyState';
import { useOnPressQueryHistoric } from '../../reopen/useOnPressQueryHistoric';
import { QueryHistoricList } from '../QueryHistoricList';
import { useHistoricSearchResult } from './useHistoricSearchResult';
import { resetStack } from '@/app/navigation/resetStack';

/** The requests the search found, read from the request cache by the search's key; "Início" leaves the history over the tabs. */
export function QueryHistoricAdvancedFilterResultScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'QueryHistoricAdvancedFilterResult'>>();
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Both come from the screen that navigated here, so a new way into this screen must pass a key
  // the search hook can read and a flow the button handles.
  const { searchKey, flow } = route.params;
  const queriesHistoric = useHistoricSearchResult(searchKey);
  // Reopening is shared with the history tabs, so an entry behaves the same when pressed in either
  // place.
  const { onPressQueryHistoric, isLoadingOnPressQueryHistoric } = useOnPressQueryHistoric();
  useFulScreenLoadingModal(isLoadingOnPressQueryHistoric, 'QueryHistoricAdvancedFilterResultScreen');

  // From the history the stack is rebuilt with the tabs below and the history on top (index 1),
  // which drops the search form and this screen.
  const onPressBottom = () => {
    if (flow === 'historic') {
      // A search changes nothing the tabs show: they stay as drawn under the new history.
      void resetStack(
        navigation,
        { index: 1, routes: [{ name: 'BottomTabsNavigator' }, { name: 'QueryHistoric' }] },
        { keepRoot: true },
      );
    } else if (flow === 'vehicle-complete-queries') {
      // In this flow the screen is simply closed, and the screen beneath it stays as it was.
      navigation.goBack();
    }
  };

  // The middle view takes the remaining height, which keeps the button at the bottom in all three
  // states, raised by the device's lower inset.
  return (
    <View style={{ flex: 1, paddingHorizontal: dp(16) }}>
      <Title style={{ marginTop: dp(16) }}>Consultas</Title>
      <View style={{ flex: 1 }}>
        {queriesHistoric === undefined ? (
          <Loading />
        ) : queriesHistoric.length > 0 ? (
          <QueryHistoricList
            historic={queriesHistoric}
            onPressQueryHistoric={(entry) => void onPressQueryHistoric(entry)}
          />
        ) : (
          <EmptyState
            iconName="query-complete"
            iconColor={theme.colors.grey[200]}
            title="Nenhuma consulta encontrada para o critério de busca."
          />
        )}
      </View>
      <View style={{ paddingVertical: dp(16), paddingBottom: dp(16) + insets.bottom }}>
        <Button onPress={onPressBottom}>{flow === 'historic' ? 'Início' : 'Fechar'}</Button>
      </View>
    </View>
  );
}
