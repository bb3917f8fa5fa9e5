/*
 * Turns a constant table of shortcuts into a horizontally scrolling row of square cards. Each
 * entry names its action by key, and the handler is looked up in the object from the navigation
 * hook while rendering, so the table itself holds no functions. Card sizes follow the window width
 * and are worked out once for the whole row.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { dp } from '@/app/theme';
import type { IconName } from '@/app/ui';
import fipeLogo from '../assets/fipe-logo.png';
import { useHomeNavigations } from '../actions/useHomeNavigations';
import type { HomeNavigations } from '../actions/useHomeNavigations';
import { CardSquare } from './CardSquare';

/**
 * The label also serves as the React key, so two shortcuts must not share one.
 */
type Shortcut = {
  label: string;
  icon?: IconName;
  /**
   * React Native represents a packaged picture as a number, which is why the imported logo is
   * cast.
   */
  image?: number;
  badge?: string;
  /**
   * Limited to the names the hook returns, so an entry with an unknown action does not compile.
   */
  action: keyof HomeNavigations;
};

const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Outras\nConsultas', icon: 'search', action: 'navigationOtherQueries' },
  { label: 'Histórico\nconsultas', icon: 'calendar', action: 'navigationQueryHistoric' },
  { label: 'Meu\ncashback', icon: 'dollar-sign-circle', badge: 'NOVO', action: 'navigationMyCashback' },
  { label: 'Meus\nVeículos', icon: 'car', action: 'navigationMyVehicles' },
  { label: 'Consulta\nFIPE', image: fipeLogo as number, action: 'navigationQueryFIPE' },
];

/** The five shortcut cards, in a row that runs edge to edge. */
export const HomeHorizontalSquareCards = memo(function HomeHorizontalSquareCards() {
  const navigations = useHomeNavigations();
  const { width } = useWindowDimensions();
  // For a 400-wide window the values given to dp() are 96 here and 100 for the height, so a card
  // is slightly taller than it is wide.
  const cardWidth = dp(width * 0.24);
  const cardHeight = dp(width * 0.25);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.content}
    >
      {SHORTCUTS.map((shortcut) => (
        <CardSquare
          key={shortcut.label}
          width={cardWidth}
          height={cardHeight}
          description={shortcut.label}
          iconName={shortcut.icon}
          image={shortcut.image}
          iconOrImageSize={17}
          badgeLabel={shortcut.badge}
          badgeSize="small"
          descriptionSize="extraSmall"
          descriptionFamily="medium"
          lineHeightDescription="auto"
          touchableStyle={styles.touchable}
          onPress={navigations[shortcut.action]}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The negative margin widens the scroller by 16 on both sides, and the content padding moves the
 * first card back in by the same amount. The two must change together, or the cards lose their
 * alignment with the sections around them.
 */
const styles = StyleSheet.create({
  scroller: { marginTop: dp(16), marginHorizontal: dp(-16) },
  content: { paddingHorizontal: dp(16), gap: dp(8) },
  touchable: { padding: dp(12) },
});
