import type { QueryClient } from '@tanstack/react-query';
import type { newApi, SerializedApiError } from '@/app/api';

export type UploadFileStatus = 'waiting' | 'processing' | 'success' | 'error';

/** The failure stored on a job whose local file is missing or unreadable. */
export type UploadFileNotFound = {
  isSucess: false;
  isSerializedApiError: false;
  status: 404;
  message: string;
};

export type UploadFileError = SerializedApiError | UploadFileNotFound;

/** One upload job; the fields of params in the order they are sent. */
export type UploadFile = {
  id: string;
  referenceId: number | string;
  deletable: boolean;
  endpoint: string;
  name: string;
  type?: string;
  uri: string;
  status: UploadFileStatus;
  inParallel: boolean;
  error?: UploadFileError;
  params: {
    seminovoOfertaId: number | string;
    checkListItemId: number;
    updateFrom?: string;
    file: { name: string; type: string; uri: string };
  };
  /** The user who queued it: only that user's session starts it or shows it. */
  userId: number;
};

export type UploadFilesState = {
  queue: string[];
  files: UploadFile[];
  uploadWithConnection: string;
};

export type UploadClient = Pick<typeof newApi, 'post'>;

/** What a running upload takes from the program that runs it. */
export type UploadRun = {
  client: UploadClient;
  /** Writes the persisted slices to the device. */
  flush: () => Promise<void>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
};
