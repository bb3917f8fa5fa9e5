/*
 * Draws one sub-part taken whole from the route params, without fetching anything. Entries with a
 * nested level become options that open their own page, while entries with a value become rows. A
 * PDF, when there is one, appears as the footer of the rows and again in a viewer below them. The
 * status message, or the text for nothing to show, comes after that.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { PDFViewer } from '@/app/screens/pdf';
import { useAppTheme } from '@/app/ui';
import { VehicleQueryOption } from '@/app/ui/lists';
import { KeyValueList } from '@/app/ui/vehicle/KeyValueList';
import { AnalysisBuyFeedback } from './AnalysisBuyFeedback';
import { analysisBuyPdf, getMessageFeedbackAnaylsisBuy, NOTHING_TO_SHOW_TEXT } from './analysisBuy';
import {
  AnalysisPage,
  FocusedPdf,
  infoRows,
  nestedEntries,
  PageTitle,
  valuedEntries,
  VisualizePdfButton,
} from './analysisPages';

/** One sub-part of a purchase-analysis part. */
export function VehicleQueryAnalysisBuyDataScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VehicleQueryAnalysisBuyData'>>();
  // The request id is only passed on to the feedback block, which needs it to ask for
  // reprocessing.
  const { data: subPart, requestId } = params;
  const label = subPart.label ?? '';
  const pdf = analysisBuyPdf(subPart.base64Pdf);
  const infos = subPart.infos;
  // This icon decides whether the sub-part's own message is shown. A reprocess from here pops two
  // screens instead of the default one, because this page lies one level deeper than the part's
  // page.
  const feedbackIcon = getMessageFeedbackAnaylsisBuy(subPart, theme);
  // An empty list of infos still counts, so the row area is drawn with no rows. A PDF alone is
  // enough too, since the rows' footer is one of the places that shows it.
  const hasRows = Boolean(pdf) || Array.isArray(infos);

  // Option keys include the index because two entries may share a key or have none, and React
  // needs siblings to differ.
  return (
    <AnalysisPage>
      <PageTitle title={label} />
      {nestedEntries(infos).map((entry, index) => (
        <VehicleQueryOption
          key={`${entry.key ?? ''}-${index}`}
          label={entry.key ?? ''}
          onPress={() => navigation.navigate('VehicleQueryAnalysisBuyInfo', { data: entry })}
        />
      ))}
      {hasRows ? (
        // The rows and the second viewer share the page's height evenly.
        <View style={{ flex: 1 }}>
          <KeyValueList
            list={infoRows(valuedEntries(infos))}
            encryptValues={false}
            renderFooter={<FocusedPdf pdf={pdf} />}
          />
        </View>
      ) : null}
      {pdf ? (
        <View testID="analysis-second-pdf" style={{ flex: 1 }}>
          <PDFViewer key={pdf} uri={pdf} />
        </View>
      ) : null}
      {feedbackIcon ? (
        <AnalysisBuyFeedback
          title={subPart.message ?? ''}
          iconName={feedbackIcon.name}
          iconColor={feedbackIcon.color}
          messageType={subPart.messageType}
          requestId={requestId}
          popToPopNumber={2}
        />
      ) : null}
      {!Array.isArray(infos) && !feedbackIcon ? <AnalysisBuyFeedback title={NOTHING_TO_SHOW_TEXT} /> : null}
      <VisualizePdfButton pdf={pdf} label={label} />
    </AnalysisPage>
  );
}
