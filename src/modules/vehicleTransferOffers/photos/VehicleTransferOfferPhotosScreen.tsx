/*
 * Pages through a row of screen-wide photos with two buttons, under bars that fade away. The index
 * state is the source of truth: a button changes it, and a layout effect then scrolls the list to
 * index times width and shows the bars. The list's own scrolling is off, so finger movement is
 * left to the zoom view around it. The hook supplies the bars' opacity for drawing and a flag that
 * decides whether they take touches. Opening the screen frees the orientation and closing it locks
 * portrait again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import type { RootStackParamList } from '@/app/navigation/routes';
import { PinchPanView } from '@/app/platform/pinchPan';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { allowAllOrientations, lockPortraitUp } from '@/app/platform/screenOrientation';
import { dp } from '@/app/theme';
import { Icon, StyledText, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import { PhotoItem } from './PhotoItem';
import { SPRING_OPTIONS } from './springOptions';
import { usePhotoCommands } from './usePhotoCommands';

type Props = NativeStackScreenProps<RootStackParamList, 'VehicleTransferOfferPhotos'>;

const BAR_COLOUR = 'rgba(0, 0, 0, 0.6)';

/** An offer's photos one at a time on a black full screen, zoomed and dragged with the fingers. */
export function VehicleTransferOfferPhotosScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { currentUri } = route.params;
  // From a page address (the browser build) one photo arrives as a text, not a list.
  const uris = useMemo(() => [route.params.uris ?? []].flat(), [route.params.uris]);
  // Follows the window, so a rotation renders again with the new size, and the page width, item
  // layout and scroll offset all change together.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  const { opacity, commandsVisible, showCommands, hideCommands, hideCommandsNow, cancelTimer } =
    usePhotoCommands();
  // Both bars use this one style, so they fade together. The opacity is a shared value, so the
  // fade needs no React render per frame.
  const barsStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // A new page, or a new screen size: the row moves to the page and the bars show again.
  useLayoutEffect(() => {
    // The same page sits at another offset once the width changes: page 2 is at 800 when the width
    // is 400, but at 1600 when it is 800. Without this scroll, a rotation would leave the row
    // between pages or on a different one.
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    showCommands();
  }, [index, width, height, showCommands]);

  useEffect(() => {
    // An address that is missing from the list gives -1, so the index stays 0 and the first photo
    // is shown.
    const position = uris.indexOf(currentUri ?? '');
    if (position >= 0) {
      setIndex(position);
      // Jumps without animation so that the viewer opens on the pressed photo instead of sliding
      // through the earlier ones. The layout effect has already run by now with index 0, and it
      // runs again after setIndex with the same target offset.
      list.current?.scrollToOffset({ offset: position * width, animated: false });
    }
    hideCommands();
    void allowAllOrientations();
    return () => {
      // A pending hide must not fire once the viewer has closed.
      cancelTimer();
      void lockPortraitUp();
    };
    // Only when the viewer opens and closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <PhotoItem uri={item} width={width} height={height} />,
    [width, height],
  );
  // Each page is exactly as wide as the screen, so the list can place pages it has not rendered or
  // measured. The offset has to agree with the index times width used by the scroll calls.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, at: number) => ({
      length: width,
      offset: at * width,
      index: at,
    }),
    [width],
  );

  // For an empty list this is -1, which makes both isFirst and isLast true and so disables both
  // buttons.
  const last = uris.length - 1;
  const isFirst = index <= 0;
  const isLast = index >= last;
  // Restarts the hide delay even when the clamped index stays the same, a case in which the layout
  // effect would not run. With three photos, goTo(3) gives min(3, 2) = 2 and goTo(-1) gives 0; the
  // outer max keeps the upper bound at 0 for an empty list.
  const goTo = (next: number) => {
    showCommands();
    setIndex(Math.min(Math.max(next, 0), Math.max(last, 0)));
  };
  const onTap = () => (commandsVisible ? hideCommandsNow() : showCommands());
  // While shown, the bars let touches on their empty parts through to the photo and only their
  // children take presses. While hidden, nothing in them can be pressed, so a tap where a button
  // was brings the bars back instead of changing the page.
  const bars = commandsVisible ? 'box-none' : 'none';

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.black }}>
      <DefaultStatusBar isFocusAware backgroundColor={theme.colors.black} barStyle="light-content" />
      <Touchable testID="photo-viewer-area" keepEveryPress onPress={onTap} style={StyleSheet.absoluteFill}>
        <PinchPanView springOptions={SPRING_OPTIONS} style={{ flex: 1 }}>
          <FlatList
            ref={list}
            horizontal
            data={uris}
            keyExtractor={(uri) => uri}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={1}
            windowSize={3}
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
          />
        </PinchPanView>
      </Touchable>
      <Animated.View
        testID="photo-viewer-top-bar"
        pointerEvents={bars}
        style={[styles.top, { paddingTop: insets.top + dp(8), backgroundColor: BAR_COLOUR }, barsStyle]}
      >
        <TouchableIcon
          accessibilityLabel="Voltar"
          name="back-circle"
          size={24}
          color={theme.colors.white}
          onPress={() => navigation.goBack()}
        />
        <StyledText size="medium" family="semibold" color={theme.colors.white}>
          {`${index + 1} de ${uris.length}`}
        </StyledText>
        <View style={{ opacity: 0 }}>
          <Icon name="back-circle" size={24} />
        </View>
      </Animated.View>
      <Animated.View
        testID="photo-viewer-bottom-bar"
        pointerEvents={bars}
        style={[styles.bottom, { paddingBottom: insets.bottom, backgroundColor: BAR_COLOUR }, barsStyle]}
      >
        {[
          {
            label: 'Anterior',
            icon: 'back-circle' as const,
            disabled: isFirst,
            onPress: () => goTo(index - 1),
          },
          {
            label: 'Próxima',
            icon: 'arrow-circle-right' as const,
            disabled: isLast,
            onPress: () => goTo(index + 1),
          },
        ].map(({ label, icon, disabled, onPress }) => {
          const colour = disabled ? theme.colors.dark[400] : theme.colors.white;
          return (
            <Touchable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled }}
              disabled={disabled}
              // Paging only changes what is shown: every press counts.
              keepEveryPress
              onPress={onPress}
              style={styles.half}
            >
              <StyledText family="bold" color={colour}>
                {label}
              </StyledText>
              <Icon name={icon} size={24} color={colour} style={{ marginTop: dp(4) }} />
            </Touchable>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * The bars lie over the photo by absolute position, so showing or hiding them does not resize the
 * list. The two halves share the bottom bar's width equally.
 */
const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1, minHeight: dp(78), alignItems: 'center', justifyContent: 'center' },
});
