/*
 * Stacks a fixed head, the screen's own content, an optional close button and the ad banner in one
 * column. The screens pass their list as children and keep it scrolling by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { env } from '@/app/config/env';
import { dp } from '@/app/theme';
import { Button } from '@/app/ui';
import { FipeBanner } from '../FipeBanner';

/** The FIPE screens' frame: a fixed head, the list, "Fechar" when given its action, the banner. */
export function FipePriceLayout({
  head,
  children,
  onPressClose,
}: {
  head: ReactNode;
  children: ReactNode;
  onPressClose?: () => void;
}) {
  return (
    <View style={styles.screen}>
      <View style={styles.head}>{head}</View>
      <View style={styles.list}>{children}</View>
      {onPressClose ? (
        <View style={styles.close}>
          <Button onPress={onPressClose}>Fechar</Button>
        </View>
      ) : null}
      <FipeBanner adId={env.AD_BANNER_QUERY_FIPE} />
    </View>
  );
}

/**
 * With flex: 1 the list takes the height left over, which keeps the button and banner below it at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: dp(16), paddingTop: dp(16) },
  list: { flex: 1, paddingHorizontal: dp(16) },
  close: { padding: dp(16) },
});
