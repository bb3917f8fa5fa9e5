/** The scheme of the app's own links. */
export const LINKING_PREFIX = 'vorn://';
