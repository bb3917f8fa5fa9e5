import { startStore } from '@/app/store/store';
import { FEATURE_STORE } from '@/composition/featureSlices';

/** The store started as the shell starts it, with the features' slices and worker tasks. */
export const persistor = startStore(FEATURE_STORE);
