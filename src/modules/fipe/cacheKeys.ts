// Every request-cache key of the FIPE and technical-sheet reads: reads and invalidations take them from here.

/** The user's recent FIPE lookups. */
export const FIPE_LAST_5_REQUESTS_KEY = 'fipe-last-5-requests';

export const VEHICLE_CATEGORIES_KEY = 'vehicle-categories';
export const vehicleCategoriesKey = (type: string) => [VEHICLE_CATEGORIES_KEY, type] as const;

export const VEHICLE_BRANDS_KEY = 'vehicle-brands';
export const vehicleBrandsKey = (type: string, category: string) =>
  [VEHICLE_BRANDS_KEY, type, category] as const;

export const VEHICLE_YEARS_KEY = 'vehicle-years';
export const vehicleYearsKey = (type: string, category: string, brand: string) =>
  [VEHICLE_YEARS_KEY, type, category, brand] as const;

export const VEHICLE_MODELS_KEY = 'vehicle-models';
export const vehicleModelsKey = (type: string, category: string, brand: string, year: string) =>
  [VEHICLE_MODELS_KEY, type, category, brand, year] as const;
