import bikes from './assets/bikes.png';
import car from './assets/car.png';
import jeep from './assets/jeep.png';

export const CAR_BANNER = car;

/** The welcome screen's pictures: bikes, car, jeep. */
export const WELCOME_BANNERS: readonly number[] = [bikes, car, jeep];
