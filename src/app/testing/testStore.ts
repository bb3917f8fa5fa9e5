import { startStore } from '@/app/store/store';
import { handedFeatureStore } from './featureTables';

/** The store started as the shell starts it, with the features' slices and worker tasks. */
export const persistor = startStore(handedFeatureStore());
