/*
 * Shows the recalls handed over in the route's params and starts no query of its own: entries go
 * into a list keyed by name plus date, and an empty array gives way to a green empty state. The
 * band with the refresh text and the ad banner stand outside that choice, so both are rendered in
 * either case. The message is used only when there are no recalls.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Title, useAppTheme } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { EmptyState } from '@/app/ui/emptyState';
import { LastUpdateBand } from '../result/sections/LastUpdateBand';
import type { RecallEntry } from '../types';
import { RecallItem } from '@/app/ui/vehicle/RecallItem';
import { useRecallScreenParams } from './useRecallScreenParams';

// A recall may be repeated on another date.
const keyOfRecall = (recall: RecallEntry) => `${recall.name}${recall.date}`;

/** The recalls a free query found for the vehicle, on a timeline. */
export function RecallScreen() {
  useDefaultNavigationHeader();
  const theme = useAppTheme();
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { recalls, message, refreshDate } = useRecallScreenParams();
  // The empty dependency list keeps one function identity across renders, so a re-render of the
  // screen does not hand FlatList a new renderItem. It may stay empty because the function uses
  // only its argument.
  const renderItem = useCallback(({ item }: { item: RecallEntry }) => <RecallItem recall={item} />, []);

  return (
    <View style={styles.screen}>
      <LastUpdateBand lastUpdate={refreshDate} />
      {recalls.length > 0 ? (
        <View style={styles.content}>
          <Title size="extraMedium">Recalls</Title>
          <View testID="recall-list" style={styles.clip}>
            <FlatList data={recalls} keyExtractor={keyOfRecall} renderItem={renderItem} />
          </View>
        </View>
      ) : (
        <EmptyState
          iconName="like"
          iconColor={theme.colors.green}
          title={message || 'Nenhum recall encontrado...'}
        />
      )}
      <BannerAd adId={env.AD_BANNER_QUERY_RECALL} showAds={showAds} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) },
  clip: { flex: 1, marginTop: dp(16), overflow: 'hidden' },
});
