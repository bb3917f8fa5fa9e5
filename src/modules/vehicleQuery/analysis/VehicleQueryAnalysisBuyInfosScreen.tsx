/*
 * Draws one information entry from the route params: nested entries as options, valued ones as
 * rows. An option opens this same screen with the nested entry, so the depth of the data becomes
 * the depth of the navigation stack and going back climbs one level.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { VehicleQueryOption } from '@/app/ui/lists';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import { AnalysisBuyFeedback } from './AnalysisBuyFeedback';
import { NOTHING_TO_SHOW_TEXT } from './analysisBuy';
import { AnalysisPage, infoRows, nestedEntries, PageTitle, valuedEntries } from './analysisPages';

/** One information entry; each nested level is a page of its own. */
export function VehicleQueryAnalysisBuyInfosScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryAnalysisBuyInfo'>>();
  const { data: entry } = params;
  // Only a missing or non-list value brings up the text for nothing to show; an empty list draws
  // an empty row area.
  const infos = entry.infos;

  // Options use push because the target is the route already on top: navigate would swap the
  // params of the current page, and going back would then skip the levels in between.
  return (
    <AnalysisPage>
      <PageTitle title={entry.key ?? ''} />
      {nestedEntries(infos).map((nested, index) => (
        <VehicleQueryOption
          key={`${nested.key ?? ''}-${index}`}
          label={nested.key ?? ''}
          onPress={() => navigation.push('VehicleQueryAnalysisBuyInfo', { data: nested })}
        />
      ))}
      {Array.isArray(infos) ? (
        <View style={{ flex: 1 }}>
          <KeyValueList list={infoRows(valuedEntries(infos))} encryptValues={false} />
        </View>
      ) : (
        <AnalysisBuyFeedback title={NOTHING_TO_SHOW_TEXT} />
      )}
    </AnalysisPage>
  );
}
