/*
 * Maps a home content key to the section drawn for it. The small cards and rows defined here pair
 * a fixed text with an action from useHomeNavigations, and two of them also depend on the user's
 * values. The switch in HomeSection picks the component and mostly wraps it in the common side
 * padding; the header and the e-mail panel bring their own layout.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultTheme, dp } from '@/app/theme';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { friendCashbackPercent } from '@/app/userValues/friendCashbackPercent';
import phoneSplash from './assets/phone-splash.png';
import { useHomeNavigations } from './actions/useHomeNavigations';
import { HomeAdvertisings } from './advertisings/HomeAdvertisings';
import { HomeArticles } from './articles/HomeArticles';
import { BannerBalanceRechargeCampaign } from './campaign/BannerBalanceRechargeCampaign';
import { HomeCampaignBanner } from './campaign/HomeCampaignBanner';
import { CardRectangularSimple } from './cards/CardRectangularSimple';
import { HomeActivateEmail } from './cards/HomeActivateEmail';
import { HomeAllServices } from './cards/HomeAllServices';
import { HomeHorizontalSquareCards } from './cards/HomeHorizontalSquareCards';
import { HomeHorizontalSquareCardsColored } from './cards/HomeHorizontalSquareCardsColored';
import { HomeMenuItem } from './cards/HomeMenuItem';
import type { HomeContentKey } from './content/homeContent';
import { HomeFreeQueryCard } from './header/HomeFreeQueryCard';
import { HomeHeader } from './header/HomeHeader';
import { VehicleTransferOffersBrandsRingCategory } from './rings/VehicleTransferOffersBrandsRingCategory';

/**
 * Passed on so that it can also be imported from here.
 */
export { friendCashbackPercent };

/**
 * While the values load, the card stands in its loading state; afterwards it stays only for users
 * whose flag is on.
 */
const VehicleDebitsCard = memo(function VehicleDebitsCard() {
  const { userValuesQueries, isLoadingUserValuesQueries } = useFetchUserValuesQueries();
  const { navigationVehicleDebits } = useHomeNavigations();
  // The test is for exactly true, so a missing flag, or values that never arrived, hide the card
  // once loading ends. Its top margin is given to the card and not to the wrapper, so a hidden
  // card leaves no gap.
  if (!isLoadingUserValuesQueries && userValuesQueries?.flag_can_see_debitos !== true) return null;
  return (
    <CardRectangularSimple
      title="Débitos do veículo"
      subtitle="Veja débitos do veículo gratuitamente"
      image={phoneSplash}
      imageWidth={63}
      imageHeight={66}
      colorSubtitle={defaultTheme.colors.dark[500]}
      isLoading={isLoadingUserValuesQueries}
      onPress={navigationVehicleDebits}
      style={styles.debits}
    />
  );
});

/**
 * Needs no user values, so it is drawn the same for everybody.
 */
const TechnicalSheetRow = memo(function TechnicalSheetRow() {
  const { navigationQueryTechnicalSheet } = useHomeNavigations();
  return (
    <HomeMenuItem
      title="Ficha técnica"
      description="Consulte as especificações do seu veículo"
      leftIconName="break"
      withArrowRight
      onPress={navigationQueryTechnicalSheet}
    />
  );
});

/**
 * This row has no loading state: its text is built from whatever values are there and changes when
 * they arrive.
 */
const FriendCashbackRow = memo(function FriendCashbackRow() {
  const { userValuesQueries } = useFetchUserValuesQueries();
  const { navigationFriendCashbackHowItWork } = useHomeNavigations();
  // Also called before the values are loaded, when seller_percent is undefined.
  const percent = friendCashbackPercent(userValuesQueries?.seller_percent);
  return (
    <HomeMenuItem
      title="Cashback amigo"
      description={`Indique seu amigo e receba ${percent}% de tudo que seu amigo consumir!`}
      leftIconName="like"
      withArrowRight
      onPress={navigationFriendCashbackHowItWork}
    />
  );
});

/**
 * Draws the rounded top of the white content area. The outer view has the colour that HomeScreen
 * gives the status bar, and it shows through at the panel's two rounded corners. The panel is
 * drawn whether or not the e-mail card inside has something to show.
 */
const ContentPanelEdge = memo(function ContentPanelEdge() {
  return (
    <View style={styles.edge}>
      <View style={styles.panel}>
        <HomeActivateEmail />
      </View>
    </View>
  );
});

/**
 * A plain function, not a component, so it adds no level of its own to the React tree. The padding
 * is horizontal only: a child that renders null leaves a row without height.
 */
function padded(child: ReactNode) {
  return <View style={styles.padded}>{child}</View>;
}

/**
 * isVisibleFromUser matters to the advertisements alone; the other sections ignore it.
 */
export type HomeSectionProps = { contentKey: HomeContentKey; isVisibleFromUser: boolean };

/** One entry of the home list, drawn for its key; an unknown key draws nothing. */
export const HomeSection = memo(function HomeSection({ contentKey, isVisibleFromUser }: HomeSectionProps) {
  // The order of the cases has no effect on the screen; the order of the rows comes from the
  // list's data.
  switch (contentKey) {
    // Gets no side padding here, unlike the cards below.
    case 'header':
      return <HomeHeader />;
    // The panel applies the same 16 of side padding itself, inside its coloured edge, so wrapping
    // it in padded would indent it twice.
    case 'activate-email':
      return <ContentPanelEdge />;
    case 'free-query':
      return padded(<HomeFreeQueryCard />);
    case 'horizontal-square-cards':
      return padded(<HomeHorizontalSquareCards />);
    case 'all-services':
      return padded(<HomeAllServices />);
    case 'vehicle-debits':
      return padded(<VehicleDebitsCard />);
    case 'horizontal-square-cards-colored':
      return padded(<HomeHorizontalSquareCardsColored />);
    case 'vehicle-transfer-brands-ring':
      return padded(<VehicleTransferOffersBrandsRingCategory />);
    case 'technical-sheet':
      return padded(<TechnicalSheetRow />);
    case 'indicate-friend':
      return padded(<FriendCashbackRow />);
    case 'balance-recharge-campaing':
      return padded(<BannerBalanceRechargeCampaign />);
    case 'home-campaign':
      return padded(<HomeCampaignBanner />);
    // Passes on whether the row is in view, as measured by the list in HomeScreen.
    case 'advertisings':
      return padded(<HomeAdvertisings isVisibleFromUser={isVisibleFromUser} />);
    case 'articles':
      return padded(<HomeArticles />);
    // "radius" draws nothing here yet.
    default:
      // Returning null keeps the list working when its data holds a key without a section; that
      // row is simply empty.
      return null;
  }
});

/**
 * The panel's corner radius shows because the view behind it has a different colour; with a white
 * edge the content area would look square.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: dp(16), backgroundColor: defaultTheme.colors.white },
  debits: { marginTop: dp(16) },
  edge: { backgroundColor: defaultTheme.colors.primary[600] },
  panel: {
    backgroundColor: defaultTheme.colors.white,
    borderTopLeftRadius: dp(40),
    borderTopRightRadius: dp(40),
    paddingTop: dp(24),
    paddingHorizontal: dp(16),
  },
});
