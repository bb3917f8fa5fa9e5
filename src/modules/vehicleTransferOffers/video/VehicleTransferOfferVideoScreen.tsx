/*
 * Plays the video named by the route's url on a black screen and covers it with an error or a
 * spinner when needed. The playback hook supplies the player and its state, which
 * chooseVideoOverlay combines with reachability at each render to pick the cover. Rotation is
 * allowed only while the screen is mounted. The back button sits above everything, so the user can
 * leave in whatever state the video is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useIsInternetReachable } from '@/app/platform/network';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { allowAllOrientations, lockPortraitUp } from '@/app/platform/screenOrientation';
import { useVideoPlayback, VideoSurface } from '@/app/platform/video';
import { dp } from '@/app/theme';
import { Loading, TouchableIcon, useAppTheme } from '@/app/ui';
import { EmptyState } from '@/app/ui/emptyState';
import { chooseVideoOverlay, VIDEO_ERROR_TITLE } from './chooseVideoOverlay';

type Props = NativeStackScreenProps<RootStackParamList, 'VehicleTransferOfferVideo'>;

/** One video on a black full screen, silent and looping, with the player's own controls. */
export function VehicleTransferOfferVideoScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  // Read through the hook so that a rotation redraws the overlay at the new width and height.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { player, status, error, currentTime, bufferedPosition } = useVideoPlayback(route.params.url);
  const isInternetReachable = useIsInternetReachable();

  // The empty dependency list ties this to mounting: rotation is unlocked once, and the cleanup
  // locks portrait again when the screen unmounts. Without the cleanup the screens behind would
  // stay free to rotate.
  useEffect(() => {
    void allowAllOrientations();
    return () => {
      void lockPortraitUp();
    };
  }, []);

  // Computed afresh at each render, not stored, because player.playing is read from the player as
  // it stands at that moment.
  const overlay = chooseVideoOverlay({
    status,
    hasError: Boolean(error),
    isInternetReachable,
    bufferedPosition,
    currentTime,
    isPlaying: player.playing,
  });

  // Later siblings are drawn on top, so the header has to stay after the overlay: placed before
  // it, the back button would lie under the dark cover and could not be pressed during loading or
  // an error.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.black }}>
      <DefaultStatusBar isFocusAware backgroundColor={theme.colors.black} barStyle="light-content" />
      <VideoSurface player={player} style={{ flex: 1, marginTop: dp(16) }} />
      {overlay.kind === 'none' ? null : (
        <View
          testID="video-overlay"
          style={[styles.overlay, { width, height, backgroundColor: 'rgba(0, 0, 0, 0.8)' }]}
        >
          {overlay.kind === 'error' ? (
            <EmptyState
              title={VIDEO_ERROR_TITLE}
              description={overlay.description}
              textColor={theme.colors.white}
              style={{ maxWidth: width * 0.8, flex: 0 }}
            />
          ) : (
            <Loading testID="video-spinner" size={36} color={theme.colors.white} />
          )}
        </View>
      )}
      <View style={[styles.header, { paddingTop: insets.top + dp(8), backgroundColor: theme.colors.black }]}>
        <TouchableIcon
          accessibilityLabel="Voltar"
          name="back-circle"
          size={24}
          color={theme.colors.white}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 8 },
});
