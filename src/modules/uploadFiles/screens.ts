import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of this module, one line each. */
export const uploadFilesScreens = {
  mainStack: {
    UploadFiles: lazyScreen(() => import('./UploadFilesScreen'), 'UploadFilesScreen'),
  },
} satisfies ModuleScreens;
