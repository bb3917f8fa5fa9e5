/*
 * Lists an offer's media in a horizontal row, uploads in progress first, and tells the user
 * beneath it how those uploads stand. Upload jobs come from the store by offer id and are reshaped
 * into the same key and value entries as the stored files, so one tile component draws both. A
 * press on a tile goes to the shared file handler together with the stored files.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { ArrowRight, Description, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { selectUploadFilesInQueueByReferenceId } from '@/modules/uploadFiles';
import { getCheckListPhotoThumbnailPath } from './checkListFilePaths';
import { isVideoFile } from './fileKind';
import type { FileEntry, FileTileVariant } from './types';
import { useOnPressVehicleTransferFile } from './useOnPressVehicleTransferFile';
import { VehicleTransferOfferFileItem } from './VehicleTransferOfferFileItem';

export type VehicleTransferOfferDetailFilesProps = {
  withTitle?: boolean;
  hasBorderBottom?: boolean;
  /** The tiles' side; the tile's default when absent. */
  size?: number;
  /**
   * Stored files only; uploads are added here. Pass a stable array, since a new one rebuilds the
   * entries and the callbacks and renders every visible tile again.
   */
  files: readonly FileEntry[];
  offerId: number;
  itemVariant?: FileTileVariant;
};

/**
 * Joins both parts, so entries that share a key but differ in value remain distinct in the list.
 */
const keyOf = (entry: FileEntry) => `${entry.key}-${entry.value}`;

/** An offer's unfinished uploads, then its stored photos and videos, in one row of tiles. */
export const VehicleTransferOfferDetailFiles = memo(function VehicleTransferOfferDetailFiles({
  withTitle = true,
  hasBorderBottom = true,
  size,
  files,
  offerId,
  itemVariant,
}: VehicleTransferOfferDetailFilesProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const jobs = useAppSelector((state) => selectUploadFilesInQueueByReferenceId(state, offerId));
  const { onPressFileHandler } = useOnPressVehicleTransferFile();

  // The job's id becomes the entry's key, which the tile later uses to find that job in the store.
  // Changing the key here would make an unfinished upload look like a stored file.
  const entries = useMemo(
    () => [...jobs.map((job) => ({ key: job.id, value: job.uri })), ...files],
    [jobs, files],
  );
  // One picture for the whole row: every video tile receives it instead of deriving one from its
  // own name.
  const videoThumbnailUri = getCheckListPhotoThumbnailPath(files[0]?.value ?? '');
  // Only the stored files are handed over. Tiles with a job are disabled, so their local addresses
  // don't reach this handler.
  const onPress = useCallback(
    (value: string) => onPressFileHandler(value, files),
    [onPressFileHandler, files],
  );
  const renderItem = useCallback<ListRenderItem<FileEntry>>(
    ({ item }) => (
      <VehicleTransferOfferFileItem
        uri={item.value}
        name={item.key}
        fileType={isVideoFile(item.value) ? 'videos' : 'images'}
        width={size}
        variant={itemVariant}
        videoThumbnailUri={videoThumbnailUri}
        onPress={onPress}
      />
    ),
    [size, itemVariant, videoThumbnailUri, onPress],
  );

  // Placed after all the hooks, because returning earlier would change the number of hooks called
  // between renders.
  if (entries.length === 0) return null;
  // One failure is enough to replace the waiting message with the link: with three jobs, one
  // failed and two running, only the link appears.
  const failed = jobs.some((job) => job.status === 'error');
  return (
    <View
      style={
        hasBorderBottom
          ? {
              paddingBottom: dp(16),
              marginBottom: dp(16),
              borderBottomWidth: 1,
              borderBottomColor: theme.colors.dark[300],
            }
          : { marginBottom: dp(8) }
      }
    >
      {withTitle ? <Description style={{ marginBottom: dp(8) }}>Fotos/Vídeos</Description> : null}
      <FlatList
        horizontal
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        // From one edge of the screen to the other, past the screen's side margins.
        style={{ marginHorizontal: -dp(16) }}
        contentContainerStyle={{ paddingHorizontal: dp(16) }}
      />
      {failed ? (
        <Touchable
          accessibilityRole="link"
          onPress={() => navigation.navigate('UploadFiles')}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(10) }}
        >
          <StyledText size="extraSmall" family="semibold" color={theme.colors.primary[600]}>
            Acessar central de uploads
          </StyledText>
          <ArrowRight size={16} />
        </Touchable>
      ) : jobs.length > 0 ? (
        <View style={{ marginTop: dp(10) }}>
          <StyledText size="extraSmall" family="bold" color={theme.colors.dark[500]}>
            Aguarde os arquivos carregarem...
          </StyledText>
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            Não minize ou feche o aplicativo...
          </StyledText>
        </View>
      ) : null}
    </View>
  );
});
