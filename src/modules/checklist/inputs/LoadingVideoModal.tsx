/*
 * Covers the screen while the parent says so; it keeps no state and offers no way to close it.
 * Android's back button ends in the empty onRequestClose handler, so only visible turning false
 * removes the window.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { dp } from '@/app/theme';
import { Loading, Title, useAppTheme } from '@/app/ui';

export type LoadingVideoModalProps = { visible: boolean };

/** The window over the dimmed screen while a video is compressed; a tap outside does nothing. */
export function LoadingVideoModal({ visible }: LoadingVideoModalProps) {
  const theme = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={[styles.box, { backgroundColor: theme.colors.white }]} testID="loading-video-modal">
          <Loading size="large" />
          <Title size="medium" style={styles.title}>
            Carregando vídeo...
          </Title>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex of 1 lets the dimmed layer fill the modal, which centres the box on the screen.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { borderRadius: dp(8), padding: dp(24), alignItems: 'center' },
  title: { marginTop: dp(12) },
});
