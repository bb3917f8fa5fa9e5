/*
 * Draws one square of a media step from a uri and takes its file out of the form on request. An
 * image passes through useDisplayableUri before it is drawn, under a spinner that stays until the
 * load ends. A video draws no frame here: it shows its file name on a dark ground, and a press
 * hands the raw uri to the viewer route. Deleting goes through useMediaField under the same
 * inputName the parent input uses, so both work on one form field.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useDisplayableUri } from '@/app/platform/files';
import { RemoteImage } from '@/app/platform/image';
import { dp } from '@/app/theme';
import { Icon, Loading, StyledText, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import { useMediaTileSize } from './mediaTileSize';
import { useMediaField } from './useMediaField';

export type CheckListFileProps = {
  /**
   * Identifies the file as well as locating it: remove, the viewer route and the testID take this
   * value, not the displayable one.
   */
  uri: string;
  /** The step's form field. */
  inputName: string;
  /**
   * Goes to the size hook alone; the parent passes false for videos, so a lone video keeps the
   * smaller tile.
   */
  isUnique: boolean;
  /**
   * Drops the delete chip, because the example picture is not a file held by the field.
   */
  isPlaceholder?: boolean;
  type: 'image' | 'video';
};

/** One tile of a photo or video step: the picture, a delete chip and, for a video, its play area. */
export const CheckListFile = memo(function CheckListFile({
  uri,
  inputName,
  isUnique,
  isPlaceholder = false,
  type,
}: CheckListFileProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { remove } = useMediaField(inputName);
  const size = useMediaTileSize(isUnique);
  // While this is empty no image is mounted, so onLoadEnd cannot fire and the spinner stays.
  const shown = useDisplayableUri(uri);
  // Starts false for a video, which has no load to wait for. It is not reset for a new uri; the
  // parent keys its tiles by uri, so another file gets a fresh tile.
  const [isLoading, setIsLoading] = useState(type === 'image');
  const isVideo = type === 'video';
  const fileName = uri.slice(uri.lastIndexOf('/') + 1);

  return (
    <View
      testID={isPlaceholder ? 'check-list-file-placeholder' : `check-list-file-${uri}`}
      style={[
        styles.tile,
        size,
        { backgroundColor: isVideo ? theme.colors.grey[900] : theme.colors.grey[100] },
      ]}
    >
      {!isVideo && shown ? (
        <RemoteImage
          uri={shown}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoadEnd={() => setIsLoading(false)}
        />
      ) : null}
      {isLoading && !isVideo ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: theme.colors.grey[100] }]}>
          <Loading />
        </View>
      ) : null}
      {isVideo ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Assistir ${fileName}`}
          onPress={() => navigation.navigate('VehicleTransferOfferVideo', { url: uri })}
          style={[StyleSheet.absoluteFill, styles.centred]}
        >
          <Icon name="play" size={24} color={theme.colors.white} />
          <StyledText
            size="small"
            numberOfLines={2}
            textAlign="center"
            color={theme.colors.white}
            style={styles.name}
          >
            {fileName}
          </StyledText>
        </Touchable>
      ) : null}
      {isPlaceholder ? null : (
        <View style={styles.chip}>
          <TouchableIcon
            name="delete"
            size={18}
            color={theme.colors.error.primary}
            accessibilityLabel="Remover arquivo"
            onPress={() => remove(uri)}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: dp(8), overflow: 'hidden', marginBottom: dp(16) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: dp(4), paddingHorizontal: dp(7) },
  chip: {
    position: 'absolute',
    top: dp(4),
    right: dp(4),
    zIndex: 2,
    borderRadius: 999,
    padding: dp(4),
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
