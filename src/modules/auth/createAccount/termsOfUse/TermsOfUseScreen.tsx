/*
 * Renders the terms text in a scrolling card and submits the registration when "Li e concordo" is
 * pressed. Text, form record and social login name arrive together as route parameters, so nothing
 * is fetched here. One pending flag from useRegisterSubmit drives both the button's spinner and
 * the full-screen loading modal.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, StyledText, useAppTheme } from '@/app/ui';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { FormTitle } from '@/app/ui/form';
import { useRegisterSubmit } from '../register/useRegisterSubmit';
import { useTermsOfUseScreenParams } from './useTermsOfUseScreenParams';

/** The terms as the server sent them; accepting them creates the account. */
export function TermsOfUseScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // socialMedia travels beside the payload and is merged in at the press. It is written after the
  // spread, so it replaces any SocialMedia the payload already holds, even when it is undefined.
  const { termsOfUseText, registerPayload, socialMedia } = useTermsOfUseScreenParams();
  const { isLoadingRegister, register } = useRegisterSubmit();
  // Hidden also when a successful login takes the guest screens away mid-flight.
  useFulScreenLoadingModal(isLoadingRegister, 'TermsOfUseScreen', { hideWhenUnmount: true });

  return (
    <View style={[styles.screen, { paddingBottom: dp(16) + insets.bottom }]}>
      <DefaultStatusBar isFocusAware />
      <FormTitle hasMBottom>Termos de uso</FormTitle>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        <ScrollView showsVerticalScrollIndicator contentContainerStyle={styles.content}>
          <StyledText size="small" family="medium" lineHeight="small" color={theme.colors.grey[600]}>
            {termsOfUseText}
          </StyledText>
        </ScrollView>
      </View>
      <Button
        isLoading={isLoadingRegister}
        style={styles.accept}
        onPress={() => register({ ...registerPayload, SocialMedia: socialMedia })}
      >
        Li e concordo
      </Button>
    </View>
  );
}

/**
 * The card's flex takes the height left between title and button, so long terms scroll inside it
 * and the button stays on screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  card: {
    flex: 1,
    borderRadius: dp(12),
    padding: dp(16),
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { paddingBottom: dp(40) },
  accept: { marginTop: dp(16) },
});
