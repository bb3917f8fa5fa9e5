/*
 * Draws a centred sentence: a question, then a fixed invitation whose words "Chat Online" open the
 * support chat when pressed. The link is a text nested in the sentence, so it flows and wraps with
 * it.
 */
import { StyleSheet } from 'react-native';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { useOnPressStartChat } from '@/modules/helpCenter';

/**
 * Replaces only the leading question; the invitation to the chat follows it in any case.
 */
export type QuotesInsertYoutBrokerOrProtectionProps = { text?: string };

/** The footer under a quote result: the support chat for bringing one's own broker or association. */
export function QuotesInsertYoutBrokerOrProtection({
  text = 'Deseja inserir sua corretora de seguros e proteção veicular?',
}: QuotesInsertYoutBrokerOrProtectionProps) {
  const theme = useAppTheme();
  // The press discards what this returns, so nothing here waits for the chat to open.
  const startChat = useOnPressStartChat();
  return (
    <StyledText size="small" color={theme.colors.dark[400]} textAlign="center" style={styles.paragraph}>
      {`${text} Chame nosso time no `}
      <StyledText
        size="small"
        family="bold"
        color={theme.colors.primary[600]}
        accessibilityRole="link"
        onPress={() => void startChat()}
      >
        Chat Online
      </StyledText>
      ! :)
    </StyledText>
  );
}

const styles = StyleSheet.create({
  paragraph: { maxWidth: '80%', alignSelf: 'center', marginBottom: dp(16) },
});
