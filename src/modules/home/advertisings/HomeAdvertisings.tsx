/*
 * Renders the advertisements as a horizontal row, opens the tapped one on a sheet and reports
 * which cards were seen. The first card is reported when the parent says the section is visible;
 * later cards are reported from the list's own viewability, and only after that first report. Both
 * paths share the ids in seen, which keeps each card to one VIEW.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ViewToken } from 'react-native';
import { dp } from '@/app/theme';
import { advertisingApis } from './advertisingApis';
import { HomeAdvertisingCard } from './HomeAdvertisingCard';
import { HomeAdvertisingDetailsModal } from './HomeAdvertisingDetailsModal';
import { AdvertisingLogTypeEnum } from './types';
import type { Advertising } from './types';
import { useHomeAdvertisings } from './useHomeAdvertisings';

// A card counts as seen only when wholly within the row.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 100 };

const keyOf = (item: Advertising) => String(item.id);

/** The app's own advertisements as a row of cards; each is reported seen once for the section's life. */
export const HomeAdvertisings = memo(function HomeAdvertisings({
  isVisibleFromUser,
}: {
  isVisibleFromUser: boolean;
}) {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so a rotation does not resize the cards and renderItem keeps its
  // identity. A window 400 wide gives cards of 300 by 196.
  const [cardSize] = useState(() => ({ width: width * 0.75, height: width * 0.49 }));
  const { advertisings, isLoadingAdvertisings, errorAdvertisings } = useHomeAdvertisings();
  const [selected, setSelected] = useState<Advertising | undefined>(undefined);
  // Ids already reported. A ref, because adding one must not cause a render; it survives refetches
  // and is lost when the section unmounts.
  const seen = useRef<number[]>([]);
  // Lets the effect below read the newest list without depending on it; as a dependency, each
  // changed list would run the effect again.
  const list = useRef(advertisings);
  list.current = advertisings;

  const logView = (advertising: Advertising) => {
    seen.current.push(advertising.id);
    advertisingApis.logAdvertising({ advertisingId: advertising.id, type: AdvertisingLogTypeEnum.VIEW });
  };
  // FlatList does not accept a changed onViewableItemsChanged, so that callback is created once
  // and reaches the newest logView through this ref.
  const logViewRef = useRef(logView);
  logViewRef.current = logView;

  // Runs at mount and when the flag changes, never for a new list alone.
  useEffect(() => {
    const first = list.current?.[0];
    if (isVisibleFromUser && first && !seen.current.includes(first.id)) logViewRef.current(first);
  }, [isVisibleFromUser]);

  // Cards reached by swiping count only once the first one has been reported.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Advertising>[] }) => {
    // Only the leading visible card is considered: when 42 and 43 are both wholly shown, 43 waits
    // until it leads a later report.
    const first = viewableItems.find((token) => token.isViewable)?.item;
    if (first && seen.current.length > 0 && !seen.current.includes(first.id)) logViewRef.current(first);
  }).current;

  const onClose = useCallback(() => setSelected(undefined), []);
  const renderItem = useCallback(
    ({ item }: { item: Advertising }) => (
      <HomeAdvertisingCard
        advertising={item}
        onPress={setSelected}
        width={cardSize.width}
        height={cardSize.height}
      />
    ),
    [cardSize],
  );

  // Must stay below the hooks, whose order may not change between renders. An error hides the row
  // even if an older list is still held, while an empty list passes and renders a row without
  // cards.
  if (isLoadingAdvertisings || errorAdvertisings || !advertisings) return null;
  return (
    <View style={styles.section}>
      <FlatList
        testID="home-advertisings"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={advertisings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <HomeAdvertisingDetailsModal
        isVisible={selected !== undefined}
        advertising={selected}
        onClose={onClose}
      />
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The section reaches 16 past its parent on both sides and the row pads its content by the same
 * amount, so the first card stays aligned while swiped cards run on to the wider edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: dp(24), marginHorizontal: dp(-16) },
  row: { paddingHorizontal: dp(16) },
  gap: { width: dp(8) },
});
