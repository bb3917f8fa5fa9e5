/*
 * Draws the help centre's questions in one of three states, tested in this order: placeholder rows
 * while the first answer is awaited, an empty state when there is no question, otherwise a
 * scrolling list of accordions. The empty state doubles as the error page, with the request's
 * message and a retry button. An opened accordion reports its position, and a delayed scroll
 * brings it to the top.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { dp, screenPercentage } from '@/app/theme';
import { Description } from '@/app/ui';
import { Accordion } from '@/app/ui/accordion';
import { EmptyState } from '@/app/ui/emptyState';
import { Skeleton } from '@/app/ui/skeleton';
import { useFaqHelpCenter } from './useFaqHelpCenter';

const SCROLL_DELAY = 200;
const SKELETON_ROWS = 6;

/** Question rows drawn as placeholders until the first answer. */
function FaqSkeleton() {
  return (
    <View testID="help-center-faq-loading" accessibilityLabel="Carregando" style={{ flex: 1 }}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <Skeleton
          key={index}
          isLoading
          style={{ height: dp(24), marginHorizontal: dp(16), marginBottom: dp(20) }}
        />
      ))}
    </View>
  );
}

/** The frequently asked questions; an opened question scrolls to the top of the list. */
export function HelpCenterFaq() {
  const { faq, errorFaq, isLoadingFaq, isAwaitingFirstFaq, refetchFaq } = useFaqHelpCenter();
  useFulScreenLoadingModal(isLoadingFaq, 'HelpCenterFaq');
  const listRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so the latest pending scroll is the one cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPressQuestion = useCallback((isExpanded: boolean, y: number | undefined) => {
    // Closing a question scrolls nothing, and neither does a missing position or a y of 0, which
    // is already the top.
    if (!isExpanded || !y) return;
    // Another question opened within the delay replaces the pending scroll, so the list moves
    // once, to the last one.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => listRef.current?.scrollTo({ y, animated: true }), SCROLL_DELAY);
  }, []);

  if (isAwaitingFirstFaq) return <FaqSkeleton />;
  // An error shows only when there are no questions; with some in hand the list stays.
  if (!faq?.length) {
    return (
      <View style={{ flex: 1 }}>
        <EmptyState
          style={{ flex: 0, marginTop: screenPercentage(22) }}
          title={errorFaq ? getRequestErrorMessageNewApi(errorFaq) : 'Nenhuma dúvida'}
          description={errorFaq ? '' : 'Nenhuma dúvida para ser listada aqui.'}
          labelButton={errorFaq ? 'Tentar novamente' : undefined}
          onPressButton={errorFaq ? refetchFaq : undefined}
        />
      </View>
    );
  }
  return (
    <ScrollView ref={listRef} testID="help-center-faq" style={{ flex: 1 }}>
      {faq.map((item) => (
        <Accordion key={item.id} title={item.title} onPress={onPressQuestion}>
          <Description style={{ paddingHorizontal: dp(16), paddingBottom: dp(16) }}>
            {item.description}
          </Description>
        </Accordion>
      ))}
    </ScrollView>
  );
}
