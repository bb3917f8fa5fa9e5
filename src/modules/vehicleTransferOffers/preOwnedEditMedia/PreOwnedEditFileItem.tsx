/*
 * Draws a single tile of a step's grid and wires it to uploading, replacing, deleting and opening
 * files. The string in item picks the branch: the add marker gives a dashed tile with a picker,
 * and anything else gives a file tile with one action. The pickers hand their result to the upload
 * hook, while the open flags live in the tile, so each tile controls its own picker.
 */
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CheckListSelectOptionChangeFile } from '@/app/media';
import { dp } from '@/app/theme';
import { Icon, Touchable, TouchableIcon, useAppTheme } from '@/app/ui';
import { LoadingVideoModal } from '@/modules/checklist';
import { VehicleTransferOfferFileItem } from '../files/VehicleTransferOfferFileItem';
import { useOnPressVehicleTransferFile } from '../files/useOnPressVehicleTransferFile';
import { ADD_PHOTO } from './types';
import type { EditMediaFileType } from './types';
import { useDeleteOfferFile } from './useDeleteOfferFile';
import { usePreOwnedFileUpload } from './usePreOwnedFileUpload';

export type PreOwnedEditFileItemProps = {
  /** A stored file name, a job id or the add tile's marker. */
  item: string;
  offerId: number;
  /**
   * False once stored files and running uploads together reach numberFiles.
   */
  canAddNewFiles: boolean;
  numberFiles: number;
  /** The step's entries. */
  allFiles: readonly string[];
  checkListId: number;
  /**
   * True when the step takes exactly one file; such a step shows no add tile once it has an entry.
   */
  isUniqueFile: boolean;
  /**
   * Together with isUniqueFile this turns the file's action from delete into replace.
   */
  required: boolean;
  fileType: EditMediaFileType;
};

/**
 * Half the window width less a fixed part for spacing, so two tiles fit in a row. If dp(22) comes
 * to 22, a width of 390 gives 390 / 2 - 22 = 173. It follows the window, so a rotation resizes the
 * tiles.
 */
export function useEditTileSide() {
  return useWindowDimensions().width / 2 - dp(22);
}

/** One tile of a step's grid: a file with its action, or the add tile, with their pickers. */
export const PreOwnedEditFileItem = memo(function PreOwnedEditFileItem({
  item,
  offerId,
  canAddNewFiles,
  numberFiles,
  allFiles,
  checkListId,
  isUniqueFile,
  required,
  fileType,
}: PreOwnedEditFileItemProps) {
  const theme = useAppTheme();
  const side = useEditTileSide();
  const [isAddOpen, setIsAddOpen] = useState(false);
  const [isReplaceOpen, setIsReplaceOpen] = useState(false);
  // All hooks stand above the branch on item, because their order must be the same on each render.
  const { addFile, replaceFile, isCompressing } = usePreOwnedFileUpload({ offerId, checkListId });
  const { deleteFile } = useDeleteOfferFile(offerId);
  const { onPressFileHandler } = useOnPressVehicleTransferFile();
  // Placed next to each picker, as compression starts from a picked file; a tile that can only
  // delete never shows it.
  const loading = <LoadingVideoModal visible={isCompressing} />;

  if (item === ADD_PHOTO) {
    // A full single-file step hides the add tile altogether, whereas a full multi-file step keeps
    // it, greyed out and disabled.
    if (isUniqueFile && allFiles.length > 0) return null;
    const color = canAddNewFiles ? theme.colors.primary[600] : theme.colors.grey[400];
    return (
      <>
        <Touchable
          testID={`add-file-${checkListId}`}
          accessibilityRole="button"
          accessibilityLabel="Adicionar arquivo"
          accessibilityState={{ disabled: !canAddNewFiles }}
          disabled={!canAddNewFiles}
          onPress={canAddNewFiles ? () => setIsAddOpen(true) : undefined}
          style={[styles.add, { width: side, height: side, borderColor: color }]}
        >
          <Icon name="add" size={24} color={color} />
        </Touchable>
        <CheckListSelectOptionChangeFile
          isOpen={isAddOpen}
          numberFiles={numberFiles}
          files={allFiles}
          fileType={fileType}
          onChangeFiles={addFile}
          onClose={() => setIsAddOpen(false)}
        />
        {loading}
      </>
    );
  }

  // A required single file can be swapped but not removed, so the step is not left without its
  // file from here. An optional one, or a file of a multi-file step, gets the delete action.
  const canReplace = isUniqueFile && required;
  const action = (
    <View style={styles.action}>
      {canReplace ? (
        <TouchableIcon
          name="edit"
          color={theme.colors.primary[600]}
          accessibilityLabel="Substituir arquivo"
          onPress={() => setIsReplaceOpen(true)}
        />
      ) : (
        <TouchableIcon
          name="delete"
          color={theme.colors.error.primary}
          accessibilityLabel="Excluir arquivo"
          onPress={() => deleteFile(item)}
        />
      )}
    </View>
  );
  // The same string serves as uri and name, so a stored file and a running upload go through one
  // component. Pressing the tile passes on all of the step's entries, not just this one, along
  // with the pressed name.
  return (
    <>
      <VehicleTransferOfferFileItem
        uri={item}
        name={item}
        width={side}
        fileType={fileType}
        hasMb
        action={action}
        onPress={(name) =>
          onPressFileHandler(
            name,
            allFiles.map((entry) => ({ key: entry, value: entry })),
          )
        }
      />
      {canReplace ? (
        <>
          <CheckListSelectOptionChangeFile
            isOpen={isReplaceOpen}
            numberFiles={1}
            files={allFiles}
            fileType={fileType}
            onChangeFiles={(result) => replaceFile(result, item)}
            onClose={() => setIsReplaceOpen(false)}
          />
          {loading}
        </>
      ) : null}
    </>
  );
});

/**
 * The action sits on top of the picture, so it has a translucent white backing that keeps the icon
 * readable on dark images.
 */
const styles = StyleSheet.create({
  add: {
    borderWidth: dp(2),
    borderStyle: 'dashed',
    borderRadius: dp(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dp(12),
    marginBottom: dp(12),
  },
  action: {
    position: 'absolute',
    top: dp(4),
    right: dp(4),
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
