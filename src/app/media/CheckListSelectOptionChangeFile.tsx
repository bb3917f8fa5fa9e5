import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet } from '@/app/platform/bottomSheet';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { Icon, StyledText, Title, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { ListRow } from '@/app/ui/lists';
import { launchCamera, launchMediaLibrary } from './launchMedia';
import type { MediaFileType, MediaPickResult } from './types';
import { useRequestCameraPermission } from './useRequestCameraPermission';
import { useRequestMediaLibraryPermission } from './useRequestMediaLibraryPermission';

export type CheckListSelectOptionChangeFileProps = {
  isOpen: boolean;
  /** How many files the step or item takes. */
  numberFiles: number;
  /** The addresses it holds now. */
  files: readonly string[];
  fileType: MediaFileType;
  /** Each pick that was not canceled, handed on as soon as it is made (not awaited). */
  onChangeFiles: (result: MediaPickResult) => unknown;
  onClose: () => void;
};

function OptionRow({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => Promise<void>;
}) {
  const theme = useAppTheme();
  return (
    <ListRow
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.row, { borderBottomColor: theme.colors.grey[100] }]}
    >
      <Icon name={icon} size={20} color={theme.colors.primary[600]} />
      <StyledText size="medium" color={theme.colors.dark[500]} style={styles.label}>
        {label}
      </StyledText>
    </ListRow>
  );
}

/** The camera-or-gallery sheet of a photo or video step. */
export function CheckListSelectOptionChangeFile({
  isOpen,
  numberFiles,
  files,
  fileType,
  onChangeFiles,
  onClose,
}: CheckListSelectOptionChangeFileProps) {
  const { bottom } = useSafeAreaInsets();
  const { requestCameraPermission } = useRequestCameraPermission();
  const { requestMediaLibraryPermission } = useRequestMediaLibraryPermission();
  const options = { mediaTypes: fileType };
  // A grid has a sheet per tile: each is built only once it is first opened.
  const [wasOpened, setWasOpened] = useState(isOpen);
  if (isOpen && !wasOpened) setWasOpened(true);

  const onPressCamera = async () => {
    onClose();
    try {
      const { hasPermission } = await requestCameraPermission();
      if (!hasPermission) return;
      const result = await launchCamera(options);
      if (!result.canceled) void onChangeFiles(result);
    } catch {
      // A photo that could not be prepared is simply not added.
    }
  };

  const onPressGallery = async () => {
    onClose();
    // The count is taken once: the step's value is not read again during the run.
    const held = files.length;
    let picked = 0;
    try {
      const { hasPermission } = await requestMediaLibraryPermission();
      if (!hasPermission) return;
      do {
        const result = await launchMediaLibrary(options);
        if (result.canceled) return;
        picked += 1;
        void onChangeFiles(result);
      } while (numberFiles !== 1 && numberFiles - (held + picked) > 0);
    } catch {
      // The run ends at the first file that could not be prepared.
    }
  };

  if (!wasOpened) return null;
  return (
    <AppBottomSheet
      visible={isOpen}
      onClose={(cause) => {
        if (cause === 'user') onClose();
      }}
      testID="check-list-select-option-change-file"
    >
      <View style={[styles.content, { paddingBottom: dp(16) + bottom }]}>
        <Title size="extraMedium" style={styles.title}>
          Escolha uma opção
        </Title>
        <OptionRow icon="camera" label="Câmera" onPress={onPressCamera} />
        <OptionRow icon="photo" label="Galeria" onPress={onPressGallery} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp(24), paddingTop: dp(8) },
  title: { marginBottom: dp(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, marginHorizontal: dp(12) },
});
