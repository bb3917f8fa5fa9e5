/*
 * Turns a pick into an upload job in the store. Photos are queued at once, while videos are
 * compressed first and queued under the compressed file's address.
 */
import { useState } from 'react';
import { checkListCompressVideo } from '@/app/media';
import type { MediaPickResult } from '@/app/media';
import { showToast } from '@/app/platform/toast';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getPreOwnedImageUpload, getPreOwnedVideoUpload, uploadFilesActions } from '@/modules/uploadFiles';

type Target = { offerId: number; checkListId: number };

/**
 * Queues a picked photo or video for a step of the offer: a new file under its own address as the
 * job's id, or the replacement of a stored file, whose name becomes the job's id.
 */
export function usePreOwnedFileUpload({ offerId, checkListId }: Target) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  // A count, not a flag: with two videos compressing, the first to finish lowers it from 2 to 1
  // and isCompressing stays true.
  const [compressing, setCompressing] = useState(0);

  const queue = async ({ assets }: MediaPickResult, updateFrom?: string) => {
    const [first] = assets;
    // An empty pick or a missing user ends here without a message; only the first asset of a pick
    // is used.
    if (!first || userId === undefined || userId === null) return;
    if (first.type === 'image') {
      const id = updateFrom ? undefined : first.uri;
      dispatch(
        uploadFilesActions.addUpload(
          getPreOwnedImageUpload(userId, offerId, first.uri, checkListId, updateFrom, id),
        ),
      );
      return;
    }
    if (first.type !== 'video') return;
    setCompressing((count) => count + 1);
    try {
      const uri = await checkListCompressVideo(first.uri);
      // Built from the compressed address, so the job's id and its file agree.
      const id = updateFrom ? undefined : uri;
      dispatch(
        uploadFilesActions.addUpload(
          getPreOwnedVideoUpload(userId, offerId, uri, checkListId, updateFrom, id),
        ),
      );
    } catch {
      showToast({ type: 'error', text1: 'Não foi possível carregar o vídeo.' });
    } finally {
      // Runs after a failure too, otherwise isCompressing would stay true.
      setCompressing((count) => count - 1);
    }
  };

  return {
    addFile: (result: MediaPickResult) => queue(result),
    replaceFile: (result: MediaPickResult, storedName: string) => queue(result, storedName),
    isCompressing: compressing > 0,
  };
}
