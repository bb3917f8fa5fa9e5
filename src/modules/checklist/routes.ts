/*
 * Merges the checklist's screens and their params into the main stack's route types, so that
 * navigate, push and replace calls are type-checked without the routes module importing this one.
 */
import type { CheckListStepDTO, checkListParams } from './types';
import type { BasicVehicleInfo } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    SelectCheckList: { checkListParams: checkListParams; vehicleTypeId: number };
    SelectCheckListVehicleType: { checkListParams: checkListParams };
    CheckList: {
      steps: CheckListStepDTO[];
      extraStepsQty?: number;
      flow: string;
      basicVehicleInfo?: BasicVehicleInfo;
      checkListId?: number;
    };
    CheckListUniqueStep: { step: CheckListStepDTO; flow: string; params: { offerId: number } };
  }
}
