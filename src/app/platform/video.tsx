import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// The library draws with its own browser player in the web build, whose play() reaches only the
// videos drawn by then: none while the player is being set up.

export type VideoStatus = VideoPlayerStatus;
export type { VideoPlayer };

export type VideoPlayback = {
  player: VideoPlayer;
  status: VideoStatus;
  /** The player's failure, in its own words (not for the user). */
  error?: { message: string };
  /** Seconds. */
  currentTime: number;
  /** Seconds; negative while unknown. */
  bufferedPosition: number;
};

/** A player for one address, set up once: looping, silent, time updates every 0.25 s, playing. */
export function useVideoPlayback(url: string): VideoPlayback {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.volume = 0;
    created.timeUpdateEventInterval = 0.25;
    created.play();
  });
  useEffect(() => {
    // The browser's video is drawn now (children first): it starts here.
    if (Platform.OS === 'web') player.play();
  }, [player]);
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  const { currentTime, bufferedPosition } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    bufferedPosition: player.bufferedPosition,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
  });
  return { player, status, error, currentTime, bufferedPosition };
}

export type VideoSurfaceProps = { player: VideoPlayer; style?: StyleProp<ViewStyle> };

/** The player's picture with its native controls, the content fitted whole. */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  return (
    <VideoView testID="video-surface" player={player} nativeControls contentFit="contain" style={style} />
  );
}
