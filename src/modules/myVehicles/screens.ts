/*
 * Maps the garage's route names to lazily loaded screens of the main stack. Each entry pairs a
 * dynamic import with the name of the export to take from it, so loading this table does not load
 * the screens, and the string has to match the exported name. The satisfies check tests the table
 * against ModuleScreens while keeping its exact keys and types.
 */
import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The garage's screens, one line each. */
export const myVehicleScreens = {
  mainStack: {
    MyVehicles: lazyScreen(() => import('./list/MyVehiclesScreen'), 'MyVehiclesScreen', {
      // Given for this entry alone. It is a dynamic import too, so the table does not pull the
      // reads in.
      openingReads: () => import('./list/myVehiclesOpeningReads'),
    }),
    MyVehicleDetails: lazyScreen(() => import('./details/MyVehicleDetailsScreen'), 'MyVehicleDetailsScreen'),
    MyVehicleDetailsKeyValue: lazyScreen(
      () => import('./keyValue/MyVehicleDetailsKeyValueScreen'),
      'MyVehicleDetailsKeyValueScreen',
    ),
    VehicleQueryRecall: lazyScreen(
      () => import('./recalls/VehicleQueryRecallScreen'),
      'VehicleQueryRecallScreen',
    ),
    RegisterVehicle: lazyScreen(() => import('./register/RegisterVehicleScreen'), 'RegisterVehicleScreen'),
    FinancialControlVehicle: lazyScreen(
      () => import('./financeControl/FinancialControlVehicleScreen'),
      'FinancialControlVehicleScreen',
    ),
    FinancialVehicleAcquisition: lazyScreen(
      () => import('./notes/FinancialVehicleAcquisitionScreen'),
      'FinancialVehicleAcquisitionScreen',
    ),
    FinancialVehicleSell: lazyScreen(
      () => import('./notes/FinancialVehicleSellScreen'),
      'FinancialVehicleSellScreen',
    ),
    FinancialVehicleDebits: lazyScreen(
      () => import('./debits/FinancialVehicleDebitsScreen'),
      'FinancialVehicleDebitsScreen',
    ),
    FinancialVehicleDebit: lazyScreen(
      () => import('./debits/FinancialVehicleDebitScreen'),
      'FinancialVehicleDebitScreen',
    ),
  },
} satisfies ModuleScreens;
