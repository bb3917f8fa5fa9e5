/*
 * Maps each route name of the picker and price screens to a lazily loaded component. The imports
 * sit inside arrow functions, so evaluating this map loads none of the screen modules, and
 * `satisfies` checks its shape while keeping the literal keys.
 */
import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The FIPE prices' and the vehicle picker's screens, one line each. */
export const fipeScreens = {
  mainStack: {
    VehicleCategories: lazyScreen(
      () => import('./picker/VehicleCategoriesScreen'),
      'VehicleCategoriesScreen',
    ),
    VehicleBrands: lazyScreen(() => import('./picker/VehicleBrandsScreen'), 'VehicleBrandsScreen', {
      // Another deferred import, so listing the brands' reads here does not load their module
      // either.
      openingReads: () => import('./picker/brandsOpeningReads'),
    }),
    VehicleYears: lazyScreen(() => import('./picker/VehicleYearsScreen'), 'VehicleYearsScreen'),
    VehicleModels: lazyScreen(() => import('./picker/VehicleModelsScreen'), 'VehicleModelsScreen'),
    TableFipeSelectYear: lazyScreen(
      () => import('./prices/TableFipeSelectYearScreen'),
      'TableFipeSelectYearScreen',
    ),
    TableFipeMonth: lazyScreen(() => import('./prices/TableFipeMonthScreen'), 'TableFipeMonthScreen'),
    TableFipeSelectModel: lazyScreen(
      () => import('./prices/TableFipeSelectModelScreen'),
      'TableFipeSelectModelScreen',
    ),
  },
} satisfies ModuleScreens;
