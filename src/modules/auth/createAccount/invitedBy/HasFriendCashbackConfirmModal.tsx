/*
 * Shows a yes/no referral question as a full-height panel and reports the answer through optional
 * callbacks. The parent owns the open state: with isOpen false nothing is drawn, and a press does
 * not hide the panel by itself. Both buttons share one helper, which runs onClose before the
 * callback of the chosen answer.
 */
import { StyleSheet, View } from 'react-native';
import { useModalHideKeyboardWhenVisible } from '@/app/ui/keyboard/useModalHideKeyboardWhenVisible';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, Title, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { HandshakeSVG } from '@/modules/friendCashback';

export type HasFriendCashbackConfirmModalProps = {
  isOpen: boolean;
  onClose?: () => void;
  onConfirm?: () => void;
  onNotConfirm?: () => unknown;
};

/** "Você possui um código de indicação?", over the whole screen under the header. */
export function HasFriendCashbackConfirmModal({
  isOpen,
  onClose,
  onConfirm,
  onNotConfirm,
}: HasFriendCashbackConfirmModalProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Stands above the early return because hooks must run in the same order on every render, open
  // or closed.
  useModalHideKeyboardWhenVisible(isOpen);
  if (!isOpen) return null;

  // Builds a press handler that returns the chosen callback's result, so a promise from
  // onNotConfirm reaches whoever called onPress. A callback that was not given is skipped.
  const answer = (then?: () => unknown) => () => {
    onClose?.();
    return then?.();
  };

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.colors.primary[600], paddingBottom: dp(insets.bottom + 16) },
      ]}
    >
      <DefaultStatusBar isFocusAware barStyle="light-content" backgroundColor={theme.colors.primary[600]} />
      <View>
        <Title color={theme.colors.white}>Você possui um código de indicação?</Title>
        <Description color={theme.colors.white}>Seu amigo ganha cashback por está indicação.</Description>
      </View>
      <View style={styles.picture}>
        <HandshakeSVG />
      </View>
      <View>
        <Button variant="default-white" onPress={answer(onConfirm)}>
          Sim
        </Button>
        <Button variant="outline-white" style={styles.no} onPress={answer(onNotConfirm)}>
          Não
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16), justifyContent: 'space-between' },
  picture: { alignItems: 'center' },
  no: { marginTop: dp(16) },
});
