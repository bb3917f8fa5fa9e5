import type { AppStartListening } from '@/app/store/worker';
import { startUploadFilesWorker } from '@/modules/uploadFiles/workerTasks';

/** The store worker's tasks: each registers its listeners once and runs for the life of the program. */
export const WORKER_TASKS: ((startListening: AppStartListening) => void)[] = [startUploadFilesWorker];
