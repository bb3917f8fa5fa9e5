import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

// The library draws with its own browser player in the web build.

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
