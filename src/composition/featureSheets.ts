import type { FeatureSheets } from '@/app/modals/RootModals';

/**
 * The features' global sheets, drawn by the root modals beside the core pages, by name. Each
 * sheet follows its own store entry; a feature adds its table (from its index) here.
 */
export const FEATURE_SHEETS: FeatureSheets = {};
