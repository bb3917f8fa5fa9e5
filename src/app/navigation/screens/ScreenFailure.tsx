import { StyleSheet, View } from 'react-native';
import { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from '@/app/handlers/errorTexts';
import { EmptyState } from '@/app/ui/emptyState/EmptyState';
import { Loading } from '@/app/ui/Loading';
import { useAppTheme } from '@/app/ui/useAppTheme';

export const RETRY_LABEL = 'Tentar novamente';

/** "screen": in a screen's place; "bar": in a bar's place, as tall as its content. */
export type FailurePlace = 'screen' | 'bar';

export type ScreenFailureProps = { connection: boolean; onRetry: () => void; place?: FailurePlace };

/** What a screen (or the tab bar) that failed shows in its place. */
export function ScreenFailure({ connection, onRetry, place = 'screen' }: ScreenFailureProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[place === 'screen' ? styles.fill : styles.bar, { backgroundColor: theme.colors.white }]}
      testID="screen-failure"
    >
      <EmptyState
        title={connection ? NETWORK_ERROR_TEXT : GENERIC_ERROR_TEXT}
        labelButton={RETRY_LABEL}
        onPressButton={onRetry}
        style={place === 'bar' ? styles.content : undefined}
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
  bar: { paddingVertical: 8 },
  content: { flex: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
