/*
 * Runs the photo or video field of a step, from the press on the add control to the tiles drawn
 * from the form. The control opens the choice sheet, which reports picks to onChangeFiles; a photo
 * joins the field at once, a video after its compression. The files live in the form field behind
 * useMediaField, while local state holds just the open sheet and the number of running
 * compressions. Tiles, limit and texts are derived again from the field at each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckListSelectOptionChangeFile, checkListCompressVideo } from '@/app/media';
import type { MediaPickResult } from '@/app/media';
import { dp } from '@/app/theme';
import { Icon, StyledText, Touchable, useAppTheme } from '@/app/ui';
import { getBase64PNG } from '@/app/utils/base64';
import { getCheckListPhotoName, getCheckListVideoName } from '../checkListKeyForm';
import type { CheckListStepDTO } from '../types';
import { CheckListFile } from './CheckListFile';
import { LoadingVideoModal } from './LoadingVideoModal';
import { mediaStepControl } from './mediaStepTexts';
import { Photo } from './Photo';
import { useMediaField } from './useMediaField';

/**
 * These words also index the text table and go to the sheet as fileType, so a new kind needs an
 * entry there too.
 */
type Kind = 'images' | 'videos';

/** The photo or video input of one step: its tiles, the add control and the choice sheet. */
export function CheckListMediaInput({ step, kind }: { step: CheckListStepDTO; kind: Kind }) {
  const theme = useAppTheme();
  const isVideo = kind === 'videos';
  const inputName = isVideo ? getCheckListVideoName(step.id) : getCheckListPhotoName(step.id);
  const n = isVideo ? step.numberVideos : step.numberPhotos;
  // files feeds the tiles and the limit, while the hint looks at value: it shows while the field
  // is null or undefined, so an emptied list does not bring it back.
  const { value, files, add } = useMediaField(inputName);
  // Kept apart from compressing, so closing the sheet does not touch a compression under way.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Compressions of a gallery run overlap: the window stays while any of them runs.
  const [compressing, setCompressing] = useState(0);
  // With exactly one file allowed, a new pick takes the place of the old one instead of joining
  // it.
  const replaces = n === 1;
  // With n = 3 and 3 files held the control is disabled. With n = 1 and 1 held it stays enabled,
  // since the next pick replaces.
  const { isLimitReached, label, hint } = mediaStepControl(kind, n, files.length);

  // Takes one asset per call and ignores further ones in the same result; an empty result changes
  // nothing.
  const onChangeFiles = async ({ assets }: MediaPickResult) => {
    const [first] = assets;
    if (!first) return;
    if (!isVideo) {
      add(first.uri, replaces);
      return;
    }
    // The updater form matters because calls overlap: two videos go 0, 1, 2 and back to 1, 0.
    // Setting from the rendered count could lose a step and leave the window open or close it
    // early.
    setCompressing((count) => count + 1);
    try {
      // add runs only once the compression has succeeded, so a rejection skips it and leaves the
      // field alone.
      add(await checkListCompressVideo(first.uri), replaces);
    } catch {
      // The step keeps what it held.
    } finally {
      // In finally, so a failed compression lowers the count too; otherwise the window would stay
      // up for good.
      setCompressing((count) => count - 1);
    }
  };

  // The example picture gives way to the first real file and returns when the list is empty again.
  const showPlaceholder = files.length === 0 && Boolean(step.placeholderImage);
  return (
    <View>
      <View style={styles.tiles}>
        {showPlaceholder ? (
          <CheckListFile
            uri={getBase64PNG(step.placeholderImage ?? '')}
            inputName={inputName}
            isUnique
            isPlaceholder
            type="image"
          />
        ) : (
          files.map((uri) =>
            isVideo ? (
              <CheckListFile key={uri} uri={uri} inputName={inputName} isUnique={false} type="video" />
            ) : (
              <Photo key={uri} uri={uri} inputName={inputName} isUnique={files.length === 1} />
            ),
          )
        )}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isLimitReached }}
        onPress={isLimitReached ? undefined : () => setIsSheetOpen(true)}
        style={[styles.control, { borderColor: theme.colors.primary[600] }]}
      >
        <Icon name={isVideo ? 'play' : 'photo'} size={24} color={theme.colors.primary[600]} />
        <StyledText
          size="extraSmall"
          family="semibold"
          color={theme.colors.primary[600]}
          style={styles.label}
        >
          {label}
        </StyledText>
      </Touchable>
      {value === undefined || value === null ? (
        <StyledText size="extraSmall" textAlign="center" color={theme.colors.grey[600]} style={styles.hint}>
          {hint}
        </StyledText>
      ) : null}
      <CheckListSelectOptionChangeFile
        isOpen={isSheetOpen}
        numberFiles={n || 1}
        files={files}
        fileType={kind}
        onChangeFiles={onChangeFiles}
        onClose={() => setIsSheetOpen(false)}
      />
      {isVideo ? <LoadingVideoModal visible={compressing > 0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  control: {
    borderWidth: dp(1.2),
    borderStyle: 'dashed',
    borderRadius: dp(8),
    paddingVertical: dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: dp(6) },
  hint: { marginTop: dp(8) },
});
