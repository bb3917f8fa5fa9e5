import type { WorkerTask } from '@/app/store/featureStates';
import { startUploadFilesWorker } from '@/modules/uploadFiles/workerTasks';

/** The store worker's tasks: each registers its listeners once and runs for the life of the program. */
export const WORKER_TASKS: readonly WorkerTask[] = [startUploadFilesWorker];

/** What the application body runs to resume the features' background work after each sign-in. */
export { useAppStartedUploadFiles } from '@/modules/uploadFiles/workerTasks';
