/*
 * Shows one media step by merging two sources into a single list of strings: ids of upload jobs
 * from the store and names of files already on the offer. Each string becomes a tile, followed by
 * the marker for the add tile, and the tile works out from the string what to draw.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/store/hooks';
import { dp } from '@/app/theme';
import { Title } from '@/app/ui';
import { selectUploadFilesByCheckListIdAndOfferId } from '@/modules/uploadFiles';
import { PreOwnedEditFileItem } from './PreOwnedEditFileItem';
import { ADD_PHOTO } from './types';
import type { EditMediaFileType, EditMediaStep } from './types';

export type PhotoStepItemProps = { item: EditMediaStep; offerId: number; fileType: EditMediaFileType };

/** One step: its title and a two-column grid of its uploads, its stored files and the add tile. */
export const PhotoStepItem = memo(function PhotoStepItem({ item, offerId, fileType }: PhotoStepItemProps) {
  const jobs = useAppSelector((state) => selectUploadFilesByCheckListIdAndOfferId(state, item.id, offerId));
  const isUniqueFile = item.numberFiles === 1;
  // Jobs come before stored files. With one job and files a and b the grid holds the job, a, b and
  // the add tile. Each entry is also the tile's React key, so entries must not repeat.
  const entries = useMemo(() => {
    // A single-file step with a stored file shows the replacement's state on that file's tile.
    const jobIds = !isUniqueFile || item.fileNames.length === 0 ? jobs.map((job) => job.id) : [];
    return [...jobIds, ...item.fileNames];
  }, [isUniqueFile, item.fileNames, jobs]);
  // Running uploads count towards the limit: with room for 3, one job and two stored files already
  // disable adding.
  const canAddNewFiles = item.numberFiles > entries.length;

  return (
    <View style={styles.step} testID={`media-step-${item.id}`}>
      <Title size="medium" style={styles.title}>
        {item.title}
      </Title>
      <View style={styles.grid}>
        {[...entries, ADD_PHOTO].map((entry) => (
          <PreOwnedEditFileItem
            key={entry}
            item={entry}
            offerId={offerId}
            canAddNewFiles={canAddNewFiles}
            numberFiles={item.numberFiles}
            allFiles={entries}
            checkListId={item.id}
            isUniqueFile={isUniqueFile}
            required={item.required}
            fileType={fileType}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { marginBottom: dp(16) },
  title: { marginBottom: dp(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
