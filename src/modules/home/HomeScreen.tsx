/*
 * Draws the home as one virtualised list whose data is a list of section keys; HomeSection turns
 * each key into its content. The screen also starts the home's side work, such as the device token
 * update and the global configuration fetch. Visibility travels in a loop: the list reports its
 * viewable rows, the state records whether the advertisements are among them, and extraData makes
 * the list draw its rows again with the new value.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, ViewToken } from 'react-native';
import { logEvent } from '@/app/analytics/logEvent';
import { ANALYTICS_EVENTS } from '@/app/analytics/eventNames';
import { useFetchGlobalConfigurations } from '@/app/globalConfigurations/useFetchGlobalConfigurations';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { DefaultNavigationHeaderOptions } from '@/app/navigation/header/DefaultNavigationHeader';
import { useLinkingTo } from '@/app/navigation/useLinkingTo';
import { useUpdateDeviceToken } from '@/app/push/useUpdateDeviceToken';
import { defaultTheme, dp } from '@/app/theme';
import type { HomeContentKey } from './content/homeContent';
import { useHomeContentList } from './content/useHomeContentList';
import { useShowBalanceRechargeOpen } from './campaign/useShowBalanceRechargeOpen';
import { HomeSection } from './HomeSection';
import { RegisterAccountSuccessModal } from './sheets/RegisterAccountSuccessModal';
import { VehicleRefinanceModal } from './sheets/VehicleRefinanceModal';

const HEADER_OPTIONS: DefaultNavigationHeaderOptions = { withChat: true, variant: 'primary' };

// The advertisements row counts as seen once it covers 30 % of the list's visible area.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 30 };

/**
 * The section key doubles as the row's React key, so a section may appear once in the list.
 */
const keyOf = (key: HomeContentKey) => key;

/** The signed-in user's first screen: one list of sections in the order the campaigns leave. */
export const HomeScreen = memo(function HomeScreen() {
  const keys = useHomeContentList();
  const [isVisibleFromUser, setIsVisibleFromUser] = useState(false);

  useDefaultNavigationHeader(HEADER_OPTIONS);
  useUpdateDeviceToken();
  useFetchGlobalConfigurations();
  useLinkingTo();
  useShowBalanceRechargeOpen();
  // The empty dependency list logs one view per mount; coming back to a screen that stayed mounted
  // logs nothing more.
  useEffect(() => {
    void logEvent(ANALYTICS_EVENTS.VIEW_HOME_SCREEN, { screen: 'home' });
  }, []);

  // FlatList does not accept a different onViewableItemsChanged after mounting, so the first
  // function is kept in a ref. That is enough, because it uses nothing but the state setter, which
  // does not change.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<HomeContentKey>[] }) => {
      // With the header and the advertisements in view this gives true; once the advertisements
      // scroll away it gives false. A row that is entirely in view counts even below the 30 %
      // threshold.
      setIsVisibleFromUser(viewableItems.some((token) => token.item === 'advertisings'));
    },
  ).current;

  // Read by the one renderItem, which the list calls again when extraData changes.
  const visible = useRef(isVisibleFromUser);
  // Assigned during render, before the list draws its rows, so renderItem reads the current value.
  visible.current = isVisibleFromUser;
  // The function stays the same for the screen's lifetime. Every row except the advertisements
  // gets a constant false, so a change of visibility leaves the props of the other memoised
  // sections as they were.
  const renderItem = useCallback<ListRenderItem<HomeContentKey>>(
    ({ item }) => (
      <HomeSection contentKey={item} isVisibleFromUser={item === 'advertisings' ? visible.current : false} />
    ),
    [],
  );

  // The two modals sit beside the list, not in a row, so scrolling cannot unmount them.
  return (
    <View style={styles.screen}>
      <DefaultStatusBar
        isFocusAware
        backgroundColor={defaultTheme.colors.primary[600]}
        barStyle="light-content"
      />
      <FlatList
        testID="home-list"
        data={keys}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={isVisibleFromUser}
        initialNumToRender={5}
        keyboardShouldPersistTaps="handled"
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      <RegisterAccountSuccessModal />
      <VehicleRefinanceModal />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultTheme.colors.white },
  content: { paddingBottom: dp(24), backgroundColor: defaultTheme.colors.white },
});
