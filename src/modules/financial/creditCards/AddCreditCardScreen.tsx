/*
 * Hosts the card form in a scroll view and joins the form's state to the request that saves the
 * card. `handleSubmit` stands between the two, so `addCreditCard` receives values only after
 * validation passes. The screen also scrolls to its end when the keyboard opens.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { keyboard } from '@/app/platform/keyboard';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { AddCreditCardForm } from './AddCreditCardForm';
import { useAddCreditCard } from './useAddCreditCard';
import { useAddCreditCardForm } from './useAddCreditCardForm';

const SCROLL_DELAY = 200;

/** Saves a new card. */
export function AddCreditCardScreen() {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const { control, handleSubmit } = useAddCreditCardForm();
  const { addCreditCard } = useAddCreditCard();

  // A repeated show event restarts the wait, so only the last one scrolls. The cleanup drops both
  // the listener and a pending timer, or the callback could still run after the screen is gone.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = keyboard.onDidShow(() => {
      clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);

  const submit = handleSubmit((values) => addCreditCard(values));

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: dp(16) + insets.bottom }]}
    >
      <Title>Cartão de crédito</Title>
      <Description hasMTop hasMBottom>
        Somente cartões com função crédito
      </Description>
      <AddCreditCardForm control={control} onSubmit={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
});
