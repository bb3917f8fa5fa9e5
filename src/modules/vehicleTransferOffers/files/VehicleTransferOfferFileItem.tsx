/*
 * Draws a square tile for a photo or video and covers it with the state of its upload. The tile
 * looks up a job by its name prop; the job's status picks the overlay, and its mere presence
 * disables the tile and hides the caller's action. A failed upload can be retried from the tile
 * itself by dispatching to the upload queue. Without a job the tile is pressable and reports its
 * uri to the parent.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers';
import { RemoteImage } from '@/app/platform/image';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Icon, Loading, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { selectUploadInQueueFileById, uploadFilesActions } from '@/modules/uploadFiles';
import { getCheckListPhotoThumbnailPath } from './checkListFilePaths';
import type { FileTileType, FileTileVariant } from './types';

export type VehicleTransferOfferFileItemProps = {
  /** A stored file name, or the local address of an unfinished upload. */
  uri: string;
  /** The entry's key: a job's id for an unfinished upload. */
  name: string;
  /**
   * Chosen by the caller; the tile does not inspect the uri to tell a video from a photo.
   */
  fileType: FileTileType;
  videoThumbnailUri?: string;
  /** The side in layout points, as given. */
  width?: number;
  /** Wider spacing, for grids. */
  hasMb?: boolean;
  /** Drawn over the tile while no upload runs for it. */
  action?: ReactNode;
  /**
   * The small variant keeps the upload icons but drops their texts and the retry button.
   */
  variant?: FileTileVariant;
  /**
   * Receives the tile's uri unchanged, so one callback can serve a whole list.
   */
  onPress?: (uri: string) => void;
};

const MIN_SIDE_POINTS = 100;

/** One square photo or video of an offer, with the state of its upload while it has one. */
export const VehicleTransferOfferFileItem = memo(function VehicleTransferOfferFileItem({
  uri,
  name,
  fileType,
  videoThumbnailUri,
  width,
  hasMb,
  action,
  variant = 'default',
  onPress,
}: VehicleTransferOfferFileItemProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const screenWidth = useWindowDimensions().width;
  // Undefined for a stored file whose key matches no job, which gives the ordinary tile.
  const job = useAppSelector((state) => selectUploadInQueueFileById(state, name));
  const isVideo = fileType === 'videos';
  const small = variant === 'small';
  // A given width wins outright. Otherwise the side is 35% of the screen with a floor: if dp(100)
  // comes to 100, a 400-point screen gives 140 and a 280-point one gives 100 rather than 98.
  const side = width ?? Math.max(screenWidth * 0.35, dp(MIN_SIDE_POINTS));
  const picture = isVideo ? (videoThumbnailUri ?? uri) : getCheckListPhotoThumbnailPath(uri);
  // Takes what follows the last slash, so "a/b/clip.mp4" gives "clip.mp4". Without a slash
  // lastIndexOf returns -1, the slice starts at 0 and the whole name is kept.
  const fileName = uri.slice(uri.lastIndexOf('/') + 1);

  let overlay: ReactNode = null;
  // The order of the branches matters: job states come before the video case, so a video still
  // uploading shows its progress or error and not a play icon.
  if (job?.status === 'error') {
    overlay = (
      <View style={[styles.fill, styles.centred, { backgroundColor: 'rgba(234, 234, 234, 0.85)' }]}>
        <Icon name="warning" size={14} color={theme.colors.error.primary} />
        {small ? null : (
          <>
            <StyledText
              size="small"
              numberOfLines={6}
              textAlign="center"
              color={theme.colors.error.primary}
              style={{ marginTop: dp(4), paddingHorizontal: dp(6) }}
            >
              {getRequestErrorMessageNewApi(job.error)}
            </StyledText>
            <Touchable
              accessibilityRole="button"
              onPress={() => dispatch(uploadFilesActions.retryUpload({ id: job.id }))}
              style={{ marginTop: dp(6), padding: dp(4) }}
            >
              <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
                Tentar novamente
              </StyledText>
            </Touchable>
          </>
        )}
      </View>
    );
  } else if (job) {
    // Reached by a job in any status other than error, so a waiting job shows the spinner too.
    overlay = (
      <View style={[styles.fill, styles.centred, { backgroundColor: 'rgba(234, 234, 234, 0.85)' }]}>
        <Loading testID="file-upload-spinner" color={theme.colors.primary[600]} />
        {small ? null : (
          <StyledText size="extraSmall" color={theme.colors.dark[500]} style={{ marginTop: dp(6) }}>
            Fazendo upload...
          </StyledText>
        )}
      </View>
    );
  } else if (isVideo) {
    // The file name is written only when no thumbnail was supplied, as the sole way to tell such
    // videos apart.
    overlay = (
      <View style={[styles.fill, styles.centred, { backgroundColor: 'rgba(0, 0, 0, 0.75)' }]}>
        <Icon name="play" size={small ? 12 : 28} color={theme.colors.white} />
        {videoThumbnailUri ? null : (
          <StyledText
            size="small"
            numberOfLines={2}
            textAlign="center"
            color={theme.colors.white}
            style={{ marginTop: dp(4), paddingHorizontal: dp(4) }}
          >
            {fileName}
          </StyledText>
        )}
      </View>
    );
  }

  // Picture, overlay and action are drawn in that order, each above the one before, and the hidden
  // overflow clips them to the rounded corners.
  return (
    <Touchable
      testID={`offer-file-${uri}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(job) }}
      disabled={Boolean(job)}
      onPress={job || !onPress ? undefined : () => onPress(uri)}
      style={{
        width: side,
        height: side,
        marginRight: dp(hasMb ? 12 : 8),
        marginBottom: hasMb ? dp(12) : 0,
        borderRadius: dp(8),
        overflow: 'hidden',
        backgroundColor: isVideo ? theme.colors.grey[900] : theme.colors.grey[100],
      }}
    >
      <RemoteImage testID="file-picture" uri={picture} style={styles.fill} contentFit="cover" />
      {overlay}
      {job ? null : action}
    </Touchable>
  );
});

/**
 * The absolute fill makes the picture and overlay share the same square instead of stacking one
 * below the other.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
