// Every request-cache key of the quotes: reads and invalidations take them from here.

/** The user's insurance quotes of the last ten days (the window is the server's). */
export const INSURANCE_QUOTE_HISTORIC_KEY = 'insurance-quote-historic-last-10-days';

/** The user's protection quotes. */
export const VEHICLE_PROTECTION_HISTORIC_KEY = 'vehicle-protection-quote-historic';

/** One protection quote per plate. */
export const VEHICLE_PROTECTION_QUOTE_KEY = 'vehicle-protection-quote';
export const vehicleProtectionQuoteKey = (plate?: string) => [VEHICLE_PROTECTION_QUOTE_KEY, plate] as const;
