/*
 * Offers two ways to delete the account: "Pular" at once, and "Enviar" with the survey once the
 * form is valid. The screen creates the form and the scroll ref and lends both to the fields, the
 * form through FormProvider. Both buttons end in the same unsubscribeAccount and share its loading
 * state; the pages for success and failure come from that hook.
 */
import { useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Button, Description, LogoSVG, Title } from '@/app/ui';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import { UnsubscribeAccountFeedbackForm } from './UnsubscribeAccountFeedbackForm';
import { useUnsubscribeAccount } from './useUnsubscribeAccount';
import { useUnsubscribeAccountFeedbackForm } from './useUnsubscribeAccountFeedbackForm';

/** Why the user leaves, then the deletion, with the survey or without it. */
export function UnsubscribeAccountFeedbackScreen() {
  const insets = useSafeAreaInsets();
  const form = useUnsubscribeAccountFeedbackForm();
  const scrollRef = useRef<ScrollView>(null);
  // Its argument decides whether a survey is sent. "Pular" therefore calls it through an arrow
  // function with no argument: passed directly as onPress, it could take the press event for the
  // survey's values.
  const { isLoadingUnsubscribeAccount, unsubscribeAccount } = useUnsubscribeAccount();
  // handleSubmit validates first and passes the values on only when they are valid, a second guard
  // besides the disabled button.
  const send = form.handleSubmit((values) => unsubscribeAccount(values));

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <KeyboardAvoidingView>
        <ScrollView ref={scrollRef} focusable={false} contentContainerStyle={styles.content}>
          <LogoSVG />
          <Title hasMTop>Gostaríamos ouvir de você</Title>
          <Description>Para nos ajudar a melhorar, gostaríamos de saber sua opinião.</Description>
          <FormProvider {...form}>
            <UnsubscribeAccountFeedbackForm keyboardAwareRef={scrollRef} />
          </FormProvider>
          <View style={styles.buttons}>
            <Button
              variant="outline"
              isLoading={isLoadingUnsubscribeAccount}
              onPress={() => unsubscribeAccount()}
              style={styles.half}
            >
              Pular
            </Button>
            <Button
              disabled={!form.formState.isValid}
              isLoading={isLoadingUnsubscribeAccount}
              onPress={() => void send()}
              style={styles.half}
            >
              Enviar
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: dp(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: dp(16) },
  half: { width: '48%' },
});
