/*
 * Shows a thank-you dialog whose visibility the parent controls. The button and the modal's own
 * close request share one handler, which starts the logout and then has the parent hide the
 * dialog. The stored session is removed earlier, as soon as the dialog becomes visible.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import checkIcon from '@/app/assets/images/check-icon.png';
import { removeAuthSecurityStorage, tryLogout } from '@/app/auth';
import { useAppDispatch } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, useAppTheme } from '@/app/ui';
import { ModalShape } from '@/app/ui/modalShape/ModalShape';

export type UnsubscribeAcknowledgmentModalProps = { visible: boolean; onClose: () => void };

/** The thanks after a deletion with its survey; closing it ends the session. */
export function UnsubscribeAcknowledgmentModal({ visible, onClose }: UnsubscribeAcknowledgmentModalProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();

  // The account is gone: a restart while the dialog shows must not restore its session.
  useEffect(() => {
    // A failed removal is swallowed, so it neither surfaces as an unhandled rejection nor disturbs
    // the dialog.
    if (visible) void removeAuthSecurityStorage().catch(() => undefined);
  }, [visible]);

  const close = () => {
    // Not awaited: onClose runs straight away, so the dialog does not wait for the logout or
    // depend on its outcome.
    void dispatch(tryLogout());
    onClose();
  };

  return (
    <ModalShape visible={visible} onClose={close}>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        <Image source={checkIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <StyledText
          size="large"
          family="bold"
          color={theme.colors.primary[600]}
          textAlign="center"
          style={styles.title}
        >
          Obrigado
        </StyledText>
        <Description textAlign="center" hasMBottom>
          Sua satisfação é nosso maior objetivo! Por isso, agradecemos o feedback.
        </Description>
        <Button onPress={close}>Fechar</Button>
      </View>
    </ModalShape>
  );
}

const styles = StyleSheet.create({
  card: { padding: dp(24), borderRadius: dp(16), width: '100%' },
  icon: { width: dp(55), height: dp(55), alignSelf: 'center', marginBottom: dp(16) },
  title: { marginBottom: dp(8) },
});
