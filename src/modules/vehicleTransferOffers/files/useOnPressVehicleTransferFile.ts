/*
 * Sends a pressed stored file to a viewer by the type in its name: a video travels alone, anything
 * else along with the list's other non-video files. Stored names become full addresses here,
 * before they are put in the route params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getCheckListFilePath } from './checkListFilePaths';
import { isVideoFile } from './fileKind';
import type { FileEntry } from './types';

/** Opens the photo viewer over the list's photos, or the video viewer, for a pressed file. */
export function useOnPressVehicleTransferFile() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const onPressFileHandler = useCallback(
    (name: string, files?: readonly FileEntry[]) => {
      if (isVideoFile(name)) {
        navigation.navigate('VehicleTransferOfferVideo', { url: getCheckListFilePath(name) });
        return;
      }
      // Without files this is empty although currentUri is still set; the pressed photo is among
      // uris only when the given list holds it.
      const uris = (files ?? [])
        .filter((file) => !isVideoFile(file.value))
        .map((file) => getCheckListFilePath(file.value));
      navigation.navigate('VehicleTransferOfferPhotos', { uris, currentUri: getCheckListFilePath(name) });
    },
    [navigation],
  );
  return { onPressFileHandler };
}
