/*
 * Picks two feature cards and shows them in a horizontal row. The choice is a pure function of the
 * account's flags, their loading state and the financing switch; it returns names, which the
 * component then looks up in the card table for texts and action. While the flags load, both cards
 * are placeholders, and the pair may change once they arrive.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { useFetchUserValuesQueries } from '@/app/userValues';
import type { UserValuesQueries } from '@/app/userValues';
import { useVehicleFinancingFRC } from '@/modules/vehicleFinancing';
import { useHomeNavigations } from '../actions/useHomeNavigations';
import type { HomeNavigations } from '../actions/useHomeNavigations';
import { CardSquareColored } from './CardSquareColored';

type ColoredCard = { title: string; description: string; action: keyof HomeNavigations };

/**
 * The combination "as const satisfies" checks each entry against ColoredCard while keeping the
 * exact keys, from which ColoredCardName is derived. A plain type annotation would widen those
 * names to string.
 */
export const COLORED_CARDS = {
  myVehicles: {
    title: 'Meus Veículos',
    description: 'Tenha controle total dos seus veículos favoritos',
    action: 'navigationMyVehicles',
  },
  insurance: {
    title: 'Cotação\nde Seguro',
    description: 'Ferramenta gratuita para conhecer sua cobertura.',
    action: 'navigationInsuranceQuote',
  },
  protection: {
    title: 'Proteção\nVeícular',
    description: 'Saiba em poucos segundos o valor da proteção.',
    action: 'navigationProtectionVehicular',
  },
  financing: {
    title: 'Financie',
    description: 'Simulador online de financiamento de veículos',
    action: 'navigationVehicleFinancing',
  },
  fipe: {
    title: 'Consulta\nFipe',
    description: 'Saiba em poucos segundos a fipe do seu veículo',
    action: 'navigationQueryFIPE',
  },
} as const satisfies Record<string, ColoredCard>;

export type ColoredCardName = keyof typeof COLORED_CARDS;

/** Which two cards show: while the values load, the insurance and protection cards (as placeholders). */
export function chooseColoredCards(
  values:
    Pick<UserValuesQueries, 'flag_can_see_cotacao_seguro' | 'flag_can_see_protecao_veicular'> | undefined,
  isLoading: boolean,
  financingEnabled: boolean,
): [ColoredCardName, ColoredCardName] {
  // Only a literal true counts. If loading ends with no values, both flags are false and the
  // fallback cards are chosen.
  const insurance = isLoading || values?.flag_can_see_cotacao_seguro === true;
  const protection = isLoading || values?.flag_can_see_protecao_veicular === true;
  const first = insurance ? 'insurance' : 'myVehicles';
  // Protection wins over financing, and FIPE is the last resort. For example, with loading over,
  // the insurance flag true, the protection flag false and financing off, the result is insurance
  // and fipe.
  const second = protection ? 'protection' : financingEnabled ? 'financing' : 'fipe';
  // The two slots draw from separate sets of names, so the pair never holds the same card twice.
  // The component relies on this when it uses the name as the React key.
  return [first, second];
}

/** The two feature cards, chosen by the account's flags and the financing configuration. */
export const HomeHorizontalSquareCardsColored = memo(function HomeHorizontalSquareCardsColored() {
  const navigations = useHomeNavigations();
  const { userValuesQueries, isLoadingUserValuesQueries } = useFetchUserValuesQueries();
  const { enabled } = useVehicleFinancingFRC();
  // Anything but an explicit false counts as enabled, so a switch that is still undefined allows
  // the financing card.
  const cards = chooseColoredCards(userValuesQueries, isLoadingUserValuesQueries, enabled !== false);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.content}
    >
      {cards.map((name, index) => {
        const card = COLORED_CARDS[name];
        // During loading the chosen names are insurance and protection, so both cards are locked
        // and drawn as skeletons. A name added to the loading choice must be added here too, or
        // its card would be live before the flags are known.
        const loading = isLoadingUserValuesQueries && (name === 'insurance' || name === 'protection');
        return (
          <CardSquareColored
            key={name}
            testID={`colored-card-${name}`}
            title={card.title}
            description={card.description}
            bgColor={defaultTheme.colors.primary[100]}
            isLightText={false}
            isLoading={loading}
            onPress={navigations[card.action]}
            style={index > 0 ? styles.second : undefined}
          />
        );
      })}
    </ScrollView>
  );
});

/**
 * The 16 at each edge and the 16 before the second card are the 48 units that CardSquareColored
 * subtracts across two cards.
 */
const styles = StyleSheet.create({
  scroller: { marginTop: dp(16), marginHorizontal: dp(-16) },
  content: { padding: dp(16) },
  second: { marginLeft: dp(16) },
});
