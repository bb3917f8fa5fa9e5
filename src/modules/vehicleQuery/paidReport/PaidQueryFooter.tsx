/*
 * Ends a complete report with two PDF actions side by side and a closing button below them. Both
 * actions come from one hook call, so viewing and sharing work on the same content and file name.
 * The report's text must already be cleaned by the caller, as it is handed on unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { usePDFVisualizeOrShare } from '@/app/screens/pdf';
import { dp } from '@/app/theme';
import { Button, useAppTheme } from '@/app/ui';
import { removeSpecialCharacters } from '@/app/utils';
import { resetStack } from '@/app/navigation/resetStack';

export type PaidQueryFooterProps = {
  /** The report's PDF as Base64, without its filler. */
  pdfBase64: string;
  /** The vehicle's brand and model, which names the PDF. */
  model?: string;
};

/** The report's PDF to view or share, and the way out to the tabs. */
export function PaidQueryFooter({ pdfBase64, model }: PaidQueryFooterProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The name is the fixed prefix followed by the model without its special characters. Only
  // sharing reports a loading state, which its button shows.
  const { onPressVisualizePDF, onPressSharePDF, isLoadingPressSharePDF } = usePDFVisualizeOrShare({
    pdfBase64,
    pdfName: `CONSULTA_COMPLETA_${removeSpecialCharacters(model)}`,
  });
  const blue = theme.colors.primary[600];
  // "Fechar" asks for a stack that holds the tabs alone, at index 0, so going back can't return to
  // the report; a plain navigate could leave it underneath.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Button
          variant="ghost"
          iconRight={{ name: 'pdf', color: blue }}
          textProps={{ color: blue }}
          onPress={onPressVisualizePDF}
          style={styles.half}
        >
          Visualizar PDF
        </Button>
        <Button
          variant="ghost"
          iconRight={{ name: 'share', color: blue }}
          textProps={{ color: blue }}
          isLoading={isLoadingPressSharePDF}
          onPress={() => void onPressSharePDF()}
          style={styles.half}
        >
          Compartilhar
        </Button>
      </View>
      <Button
        onPress={() => void resetStack(navigation, { index: 0, routes: [{ name: 'BottomTabsNavigator' }] })}
      >
        Fechar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: dp(16), gap: dp(8) },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
