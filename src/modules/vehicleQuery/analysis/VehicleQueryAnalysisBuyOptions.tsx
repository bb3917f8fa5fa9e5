/*
 * Lists the parts of a purchase analysis with their status and keeps the record fresh while it is
 * on screen. The polling hook supplies newer copies by request id; each is drawn here and also
 * handed to the parent through a callback. A polling error replaces the whole list, and a stalled
 * poll adds a notice with a button to restart it. A floating button jumps to the end of the list
 * and disappears once the scroll gets there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import type { RootStackParamList } from '@/app/navigation/routes';
import { dp } from '@/app/theme';
import { Button, Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { VehicleQueryOption } from '@/app/ui/lists';
import type { AnalysisBuyPart, AnalysisBuyResult } from '../types';
import { analysisBuyParts, getStatusAnalysisBuy } from './analysisBuy';
import { useFetchAnalysisBuyByRequestId } from './useFetchAnalysisBuyByRequestId';

export type VehicleQueryAnalysisBuyOptionsProps = {
  /**
   * Drawn until the first polled copy arrives, and the source of the request id to poll.
   */
  analysisBuy: AnalysisBuyResult;
  setVehicleQueryHandler: (record: AnalysisBuyResult) => void;
};

/**
 * Slightly below 1, so fractional pixel sizes or a scroll that stops just short still count as the
 * end.
 */
export const SCROLL_END_SHARE = 0.98;
export const STALLED_NOTICE = 'Esta análise está demorando mais do que o normal.';

/** Whether a scroll position has reached the end of the content. */
export function hasReachedEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With 1000 of content and a 600 high viewport the threshold is 980: an offset of 381 reaches
  // the end, while 380 gives exactly 980 and doesn't.
  return contentOffset.y + layoutMeasurement.height > contentSize.height * SCROLL_END_SHARE;
}

function PartRow({ part, onPress }: { part: AnalysisBuyPart; onPress: () => void }) {
  const theme = useAppTheme();
  // Processing and the icon are independent: the row shows a spinner for the first and adds the
  // icon only when the status supplies one.
  const { headerIcon, isProcessing } = getStatusAnalysisBuy(part, theme);
  return (
    <VehicleQueryOption
      label={part.label ?? ''}
      isLoading={isProcessing}
      loadingType="spinner"
      rightComponent={
        headerIcon ? (
          <View testID="analysis-status-icon" style={{ marginLeft: dp(8) }}>
            <Icon name={headerIcon.name} size={17} color={headerIcon.color} />
          </View>
        ) : undefined
      }
      onPress={onPress}
    />
  );
}

/** The analysis's parts inside the result screen; it polls the record and hands each newer copy up. */
export function VehicleQueryAnalysisBuyOptions({
  analysisBuy: handedIn,
  setVehicleQueryHandler,
}: VehicleQueryAnalysisBuyOptionsProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { analysisBuy, errorAnalysisBuy, isPollingStalled, restartPolling } = useFetchAnalysisBuyByRequestId(
    handedIn.requestId,
  );
  // The polled copy wins as soon as it exists, so the list doesn't wait for the parent to pass the
  // newer record back down.
  const current = analysisBuy ?? handedIn;

  // The latest callback is kept in a ref so that the effect handing up the record depends on the
  // record alone. With the callback as a dependency, a parent that creates it inline would trigger
  // the effect at every render, and storing the record there could render it again without end.
  const setter = useRef(setVehicleQueryHandler);
  // Declared before the next effect because effects run in order: when both change in one render,
  // the record goes to the new callback.
  useEffect(() => {
    setter.current = setVehicleQueryHandler;
  }, [setVehicleQueryHandler]);
  useEffect(() => {
    // Nothing is handed up before the first polled copy, as the parent already has the record it
    // passed in.
    if (analysisBuy) setter.current(analysisBuy);
  }, [analysisBuy]);

  const listRef = useRef<FlatList<AnalysisBuyPart>>(null);
  // Changes only on scroll events, so the jump button is visible from the first drawing.
  const [reachedEnd, setReachedEnd] = useState(false);
  // Scroll events come often, but React skips the update while the boolean stays the same, so the
  // list is drawn again mainly when the end is reached or left.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setReachedEnd(hasReachedEnd(event.nativeEvent)),
    [],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // at every render.
  if (errorAnalysisBuy) return <EmptyState title={getRequestErrorMessageNewApi(errorAnalysisBuy)} />;

  // Parts may lack a label or share one, so the list's keys add the index to keep them apart.
  const parts = analysisBuyParts(current);
  return (
    <View style={styles.container}>
      {isPollingStalled ? (
        <View
          testID="analysis-stalled-notice"
          style={[styles.notice, { backgroundColor: theme.colors.grey[50] }]}
        >
          <StyledText size="extraSmall" family="medium" color={theme.colors.dark[600]} textAlign="center">
            {STALLED_NOTICE}
          </StyledText>
          <Button variant="outline" style={styles.noticeButton} onPress={restartPolling}>
            Consultar novamente
          </Button>
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        testID="analysis-parts"
        data={parts}
        keyExtractor={(part, index) => `${part.label ?? ''}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <PartRow
            part={item}
            onPress={() =>
              navigation.navigate('VehicleQueryAnalysisBuy', {
                analysisBuy: item,
                requestId: current.requestId,
              })
            }
          />
        )}
      />
      {reachedEnd ? null : (
        <Touchable
          testID="analysis-jump-button"
          accessibilityRole="button"
          accessibilityLabel="Ir para o fim"
          onPress={() => listRef.current?.scrollToEnd({ animated: true })}
          style={[styles.jump, { backgroundColor: theme.colors.primary[600] }]}
        >
          <Icon name="arrow-down" size={32} color={theme.colors.white} />
        </Touchable>
      )}
    </View>
  );
}

/**
 * Shared by the button and the list's bottom padding. The button takes up 8 + 48 = 56 from the
 * bottom and the padding is 48 + 16 = 64, so the last row can scroll clear of it; changing the
 * size here keeps the two in step.
 */
const JUMP_SIZE = 48;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: dp(16), paddingBottom: dp(JUMP_SIZE + 16) },
  notice: { margin: dp(16), padding: dp(12), borderRadius: dp(8), gap: dp(8) },
  noticeButton: { marginTop: dp(8) },
  jump: {
    position: 'absolute',
    bottom: dp(8),
    alignSelf: 'center',
    width: dp(JUMP_SIZE),
    height: dp(JUMP_SIZE),
    borderRadius: dp(JUMP_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
