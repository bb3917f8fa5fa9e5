import { installSecureRandom } from '@/app/platform/installSecureRandom';

// Loaded before anything that generates identifiers.
installSecureRandom();
