/*
 * Holds the pieces the analysis pages are put together from: filters that turn information entries
 * into rows or options, a titled page frame, and two ways to see a PDF. Both PDF pieces take the
 * same text and draw nothing when it is empty, so a page can place them without a condition.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { PDFViewer } from '@/app/screens/pdf';
import { dp } from '@/app/theme';
import { Button, Icon, Title } from '@/app/ui';
import type { AnalysisBuyInfo, KeyValueItem } from '../types';
import type { AnalysisBuyIcon } from './analysisBuy';
import { formatNameKey } from './analysisBuy';

/**
 * The trailing space parts the title from the label appended to it.
 */
export const ANALYSIS_BUY_SHARE_TITLE = 'Análise de compra ';

/** Information entries as rows; a missing value reads "...". */
export function infoRows(infos: readonly AnalysisBuyInfo[]): KeyValueItem[] {
  // With `||` an empty string also reads "...", not just null or undefined.
  return infos.map((entry) => ({ key: formatNameKey(entry.key), value: entry.value || '...' }));
}

/** The entries that group further entries, shown as options. */
export function nestedEntries(infos?: readonly AnalysisBuyInfo[] | null): AnalysisBuyInfo[] {
  // An entry with an empty `infos` list still counts as a group; only null and undefined are left
  // out.
  return (infos ?? []).filter((entry) => entry.infos !== null && entry.infos !== undefined);
}

/**
 * Drops entries without a value before they reach `infoRows`, which would show them as "...". An
 * empty string passes this filter and does get the dots.
 */
export function valuedEntries(infos?: readonly AnalysisBuyInfo[] | null): AnalysisBuyInfo[] {
  return (infos ?? []).filter((entry) => entry.value !== null && entry.value !== undefined);
}

export function PageTitle({ title, icon }: { title: string; icon?: AnalysisBuyIcon }) {
  return (
    <View style={styles.titleRow}>
      <Title size="extraMedium" numberOfLines={3} style={{ flexShrink: 1 }}>
        {title}
      </Title>
      {icon ? (
        <View testID="analysis-page-status-icon" style={styles.icon}>
          <Icon name={icon.name} size={20} color={icon.color} />
        </View>
      ) : null}
    </View>
  );
}

/** The embedded viewer, only while the page is in front: a new document makes a new viewer. */
export function FocusedPdf({ pdf }: { pdf: string }) {
  // Losing focus redraws this component and unmounts the viewer; coming back mounts a fresh one.
  const isFocused = useIsFocused();
  if (!pdf || !isFocused) return null;
  return <PDFViewer key={pdf} uri={pdf} noneFlexOne />;
}

export function VisualizePdfButton({ pdf, label }: { pdf: string; label: string }) {
  // Called before the early return, since hooks must run in the same order when `pdf` goes from
  // empty to filled.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (!pdf) return null;
  return (
    <Button
      style={styles.visualize}
      onPress={() =>
        navigation.navigate('PDFViewer', {
          titleShare: `${ANALYSIS_BUY_SHARE_TITLE}${label}`,
          uri: pdf,
          hasShare: true,
        })
      }
    >
      Visualizar PDF
    </Button>
  );
}

export function AnalysisPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: dp(16), paddingBottom: dp(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: dp(12) },
  icon: { marginLeft: dp(8) },
  visualize: { marginTop: dp(8) },
});
