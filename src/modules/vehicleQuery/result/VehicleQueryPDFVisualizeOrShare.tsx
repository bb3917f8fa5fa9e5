/*
 * Draws a bar with two buttons for a base64 PDF, one to view it and one to share it. Both actions
 * come from usePDFVisualizeOrShare, which receives the PDF text and its name; the bar itself maps
 * the loading states onto its buttons.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePDFVisualizeOrShare } from '@/app/screens/pdf';
import { dp } from '@/app/theme';
import { Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';

export type VehicleQueryPDFVisualizeOrShareProps = {
  /**
   * May be empty: the bar then hides itself unless isLoading is set.
   */
  pdfBase64: string;
  pdfName: string;
  isLoading?: boolean;
};

type BarButtonProps = { label: string; icon: IconName; busy: boolean; onPress: () => void };

/**
 * The busy flag works in three places at once: it blocks presses, reports the state to assistive
 * technology, and swaps the icon for a spinner.
 */
function BarButton({ label, icon, busy, onPress }: BarButtonProps) {
  const theme = useAppTheme();
  const color = busy ? theme.colors.primary[500] : theme.colors.primary[600];
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.buttonContent}>
        <StyledText size="extraSmall" family="semibold" color={color}>
          {label}
        </StyledText>
        {busy ? (
          <ActivityIndicator size="small" color={color} style={styles.after} />
        ) : (
          <Icon name={icon} size={18} color={color} style={styles.after} />
        )}
      </View>
    </Touchable>
  );
}

/** The result's PDF bar: open it in the viewer or hand it to the share sheet. */
export function VehicleQueryPDFVisualizeOrShare({
  pdfBase64,
  pdfName,
  isLoading = false,
}: VehicleQueryPDFVisualizeOrShareProps) {
  const theme = useAppTheme();
  // The hooks must stay above the early return below, since React needs the same hooks in the same
  // order on each render. They therefore also run with an empty pdfBase64.
  const { onPressSharePDF, isLoadingPressSharePDF, onPressVisualizePDF } = usePDFVisualizeOrShare({
    pdfBase64,
    pdfName,
  });
  // While loading the bar stands disabled and busy; only a loaded report without a PDF has none.
  if (!pdfBase64 && !isLoading) return null;
  // isLoading holds back both buttons, while a share in progress makes just the share button busy,
  // so the viewer can still be opened meanwhile.
  return (
    <View testID="pdf-visualize-or-share" style={styles.bar}>
      <BarButton label="Visualizar PDF" icon="pdf" busy={isLoading} onPress={onPressVisualizePDF} />
      <View style={[styles.divider, { backgroundColor: theme.colors.grey[100] }]} />
      <BarButton
        label="Compartilhar"
        icon="share"
        busy={isLoading || isLoadingPressSharePDF}
        onPress={() => void onPressSharePDF()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: dp(70) },
  button: { flex: 1, height: dp(70), alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  after: { marginLeft: dp(8) },
  divider: { width: dp(1), alignSelf: 'stretch' },
});
