import { StyleSheet, View } from 'react-native';
import { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from '@/app/handlers/errorTexts';
import { Loading, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';

export const RETRY_LABEL = 'Tentar novamente';

export type ScreenFailureProps = { connection: boolean; onRetry: () => void };

/** What a screen that failed shows in its place. */
export function ScreenFailure({ connection, onRetry }: ScreenFailureProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.white }]} testID="screen-failure">
      <EmptyState
        title={connection ? NETWORK_ERROR_TEXT : GENERIC_ERROR_TEXT}
        labelButton={RETRY_LABEL}
        onPressButton={onRetry}
      />
    </View>
  );
}

/** While a screen's module arrives. */
export function ScreenLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.colors.white }]}>
      <Loading size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
