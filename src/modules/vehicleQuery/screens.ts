/*
 * Maps route names to the screens that serve them, split between the main stack and the inner
 * stack. An entry pairs a function that imports the screen's module with the name of the component
 * that module exports, plus options where needed. As the import sits inside a function, reading
 * this map loads none of the screen modules. The route name is the object key and need not match
 * the component: VehiclePreConfirmResume and VehiclePreConfirmResumeComplement both open
 * VehiclePreConfirmResumeScreen. Renaming or moving a screen means changing both the import path
 * and the export name here.
 */
import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens, ScreenOptions } from '@/app/navigation/screens';

/**
 * Shared by the three purchase analysis routes, so a change to the title shows on all of them. A
 * route that needs its own title must get its own options object.
 */
const ANALYSIS_BUY: ScreenOptions = { title: 'Análise de compra' };

/** The signed-in side's screens of the vehicle queries, one line each. */
export const vehicleQueryScreens = {
  mainStack: {
    OtherQueries: lazyScreen(() => import('./catalogue/OtherQueriesScreen'), 'OtherQueriesScreen'),
    QueryChecklist: lazyScreen(() => import('./offer/QueryChecklistScreen'), 'QueryChecklistScreen'),
    QueryInformation: lazyScreen(() => import('./offer/QueryInformationScreen'), 'QueryInformationScreen'),
    KeyValueList: lazyScreen(() => import('./rows/KeyValueListScreen'), 'KeyValueListScreen'),
    QueryHistoric: lazyScreen(() => import('./history/QueryHistoricScreen'), 'QueryHistoricScreen', {
      // Also a function around an import, so the module with the history's opening reads stays out
      // of the initial load just as the screen does. This is the one entry here that sets the
      // option.
      openingReads: () => import('./history/historyOpeningReads'),
    }),
    QueryHistoricAdvancedFilter: lazyScreen(
      () => import('./history/filter/QueryHistoricAdvancedFilterScreen'),
      'QueryHistoricAdvancedFilterScreen',
    ),
    QueryHistoricAdvancedFilterResult: lazyScreen(
      () => import('./history/filter/QueryHistoricAdvancedFilterResultScreen'),
      'QueryHistoricAdvancedFilterResultScreen',
    ),
    VehicleQueryCompleteLoading: lazyScreen(
      () => import('./processing/VehicleQueryCompleteLoadingScreen'),
      'VehicleQueryCompleteLoadingScreen',
    ),
    PaidQueryVehicle: lazyScreen(
      () => import('./paidReport/PaidQueryVehicleScreen'),
      'PaidQueryVehicleScreen',
    ),
    Recall: lazyScreen(() => import('./recall/RecallScreen'), 'RecallScreen'),
    TechnicalSheet: lazyScreen(() => import('./technicalSheet/TechnicalSheetScreen'), 'TechnicalSheetScreen'),
    FullQueryVehicleSample: lazyScreen(
      () => import('./sample/FullQueryVehicleSampleScreen'),
      'FullQueryVehicleSampleScreen',
    ),
    VehicleQueryForm: lazyScreen(() => import('./form/VehicleQueryFormScreen'), 'VehicleQueryFormScreen'),
    VehicleConfirmUFAndRenavam: lazyScreen(
      () => import('./ufAndRenavam/VehicleConfirmUFAndRenavamScreen'),
      'VehicleConfirmUFAndRenavamScreen',
    ),
    VehicleConfirmResume: lazyScreen(
      () => import('./checkout/VehicleConfirmResumeScreen'),
      'VehicleConfirmResumeScreen',
    ),
    VehiclePreConfirmResume: lazyScreen(
      () => import('./checkout/VehiclePreConfirmResumeScreen'),
      'VehiclePreConfirmResumeScreen',
    ),
    VehiclePreConfirmResumeComplement: lazyScreen(
      () => import('./checkout/VehiclePreConfirmResumeScreen'),
      'VehiclePreConfirmResumeScreen',
    ),
    VehicleQuery: lazyScreen(() => import('./result/VehicleQueryScreen'), 'VehicleQueryScreen'),
    VehicleQueryAnalysisBuy: lazyScreen(
      () => import('./analysis/VehicleQueryAnalysisBuyScreen'),
      'VehicleQueryAnalysisBuyScreen',
      ANALYSIS_BUY,
    ),
    VehicleQueryAnalysisBuyData: lazyScreen(
      () => import('./analysis/VehicleQueryAnalysisBuyDataScreen'),
      'VehicleQueryAnalysisBuyDataScreen',
      ANALYSIS_BUY,
    ),
    VehicleQueryAnalysisBuyInfo: lazyScreen(
      () => import('./analysis/VehicleQueryAnalysisBuyInfosScreen'),
      'VehicleQueryAnalysisBuyInfosScreen',
      ANALYSIS_BUY,
    ),
    FreeQueryVehicle: lazyScreen(
      () => import('./freeResult/FreeQueryVehicleScreen'),
      'FreeQueryVehicleScreen',
    ),
    VehicleQueryPlate: lazyScreen(() => import('./plate/VehicleQueryPlateScreen'), 'VehicleQueryPlateScreen'),
  },
  innerStack: {
    Query: lazyScreen(() => import('./plate/QueryTabScreen'), 'QueryTabScreen'),
  },
} satisfies ModuleScreens;
