/*
 * Draws one part of an analysis from the route parameters alone: the part arrives whole, and this
 * page makes no read of its own. The part is turned into a title with an icon, options for its
 * sub-parts, rows with an embedded PDF, and a feedback block; these sections are tested
 * separately, so several can show together. Pressing an option passes the sub-part and `requestId`
 * on to the next screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppTheme } from '@/app/ui';
import { VehicleQueryOption } from '@/app/ui/lists';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import { AnalysisBuyFeedback } from './AnalysisBuyFeedback';
import { analysisBuyPdf, getStatusAnalysisBuy, NOTHING_TO_SHOW_TEXT } from './analysisBuy';
import { AnalysisPage, FocusedPdf, infoRows, PageTitle, VisualizePdfButton } from './analysisPages';

/** One part of a purchase analysis, as the parts list handed it over. */
export function VehicleQueryAnalysisBuyScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryAnalysisBuy'>>();
  const { analysisBuy: part, requestId } = params;
  // Both the message flag and a feedback icon are needed for the feedback block. A `sucesso` part
  // with a message sets the flag but has no icon, so no block is drawn.
  const { headerIcon, feedbackMessageIcon, hasMessageFeedback } = getStatusAnalysisBuy(part, theme);
  const label = part.label ?? '';
  // A missing or null list becomes an empty one, so the length tests below need no null check.
  const subParts = part.lista ?? [];
  // Empty text when there is no PDF, which hides both the embedded viewer and the button through
  // plain truth tests.
  const pdf = analysisBuyPdf(part.data?.base64Pdf);
  // Kept undefined when absent: an empty array is truthy and would still draw the list, with no
  // rows.
  const infos = part.data?.infos;

  return (
    <AnalysisPage>
      <PageTitle title={label} icon={headerIcon} />
      {subParts.length > 0 ? (
        <View>
          {subParts.map((subPart, index) => (
            <VehicleQueryOption
              key={`${subPart.label ?? ''}-${index}`}
              label={subPart.label ?? ''}
              onPress={() =>
                navigation.navigate('VehicleQueryAnalysisBuyData', {
                  data: { ...subPart, label: `${label} - ${subPart.label ?? ''}` },
                  requestId,
                })
              }
            />
          ))}
        </View>
      ) : null}
      {pdf || infos ? (
        <View style={{ flex: 1 }}>
          <KeyValueList
            list={infoRows(infos ?? [])}
            encryptValues={false}
            renderFooter={<FocusedPdf pdf={pdf} />}
          />
        </View>
      ) : null}
      {!hasMessageFeedback && !part.data && subParts.length === 0 ? (
        <AnalysisBuyFeedback title={NOTHING_TO_SHOW_TEXT} />
      ) : null}
      {hasMessageFeedback && feedbackMessageIcon ? (
        <AnalysisBuyFeedback
          title={part.message ?? ''}
          iconName={feedbackMessageIcon.name}
          iconColor={feedbackMessageIcon.color}
          messageType={part.messageType}
          requestId={requestId}
          popToPopNumber={1}
        />
      ) : null}
      <VisualizePdfButton pdf={pdf} label={label} />
    </AnalysisPage>
  );
}
