/*
 * Stacks the help centre from top to bottom: title and introduction, the questions, which take the
 * remaining height, and the support card, kept clear of the bottom safe-area inset.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Description, Title } from '@/app/ui';
import { HelpCenterFaq } from './HelpCenterFaq';
import { StillDoubtCard } from './StillDoubtCard';

export function HelpCenterScreen() {
  const insets = useSafeAreaInsets();
  // Memoised so the header hook gets the same object on each render and an effect depending on it
  // doesn't run again.
  const headerOptions = useMemo(() => ({ withChat: false }), []);
  useDefaultNavigationHeader(headerOptions);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: dp(16), paddingTop: dp(8), paddingBottom: dp(16) }}>
        <Title>Central de ajuda</Title>
        <Description>
          Confira as perguntas mais frequentes caso não encontre a resposta para sua dúvida entre em contato
          conosco.
        </Description>
      </View>
      <HelpCenterFaq />
      <View style={{ paddingBottom: insets.bottom }}>
        <StillDoubtCard />
      </View>
    </View>
  );
}
