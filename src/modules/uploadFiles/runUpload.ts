import { createSerializedApiErrorNewApi, isSerializedApiError } from '@/app/api';
import { isFileUnreadable, localFiles } from '@/app/platform/files';
import {
  fetchPhotosStepKey,
  fetchVideosStepKey,
  getVehicleTransferOfferByIdKey,
  PRE_OWNED_OFFER_TYPE_ID,
} from '@/app/vehicleTransfer/offerKeys';
import { UPLOAD_FILE_ERROR_NOT_FOUND_FILE } from './constants';
import type { UploadFile, UploadFileError, UploadRun } from './types';
import { uploadFilesApis } from './uploadFilesApis';

// What only a running job needs: loaded with the first one. The run's client, store writes and
// request cache come from the worker, which the start loaded.

function storedFailure(error: unknown): UploadFileError {
  if (isFileUnreadable(error)) return UPLOAD_FILE_ERROR_NOT_FOUND_FILE;
  if (isSerializedApiError(error)) return error;
  return createSerializedApiErrorNewApi(error);
}

/** Sends one job; gives the failure to store, or nothing on success. */
export async function sendUpload(job: UploadFile, run: UploadRun): Promise<UploadFileError | undefined> {
  try {
    if (!(await localFiles.exists(job.uri))) return UPLOAD_FILE_ERROR_NOT_FOUND_FILE;
    // The request starts once its job is stored as running.
    await run.flush();
    await uploadFilesApis.uploadFile(job, run.client);
    return undefined;
  } catch (error) {
    return storedFailure(error);
  }
}

/** After a success: the offer's reads refreshed, then the local file deleted once the success is stored. */
export async function cleanUpAfterSuccess(job: UploadFile, run: UploadRun): Promise<void> {
  const offerId = job.params.seminovoOfertaId;
  if (offerId && typeof offerId === 'number') {
    for (const queryKey of [
      fetchPhotosStepKey(offerId),
      fetchVideosStepKey(offerId),
      getVehicleTransferOfferByIdKey({
        id: offerId,
        vehicleTransferTypeId: PRE_OWNED_OFFER_TYPE_ID,
      }),
    ]) {
      void run.queryClient.invalidateQueries({ queryKey });
    }
  }
  if (!(await localFiles.exists(job.uri))) return;
  await run.flush();
  await localFiles.remove(job.uri);
}
