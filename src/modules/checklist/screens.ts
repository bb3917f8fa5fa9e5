import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The checklist's screens of the signed-in stack. */
export const checkListScreens = {
  mainStack: {
    CheckList: lazyScreen(() => import('./engine/CheckListScreen'), 'CheckListScreen'),
    SelectCheckListVehicleType: lazyScreen(
      () => import('./selection/SelectCheckListVehicleTypeScreen'),
      'SelectCheckListVehicleTypeScreen',
    ),
    SelectCheckList: lazyScreen(() => import('./selection/SelectCheckListScreen'), 'SelectCheckListScreen'),
    // Saves nothing by itself: the composition root hands it the savers of the flows.
    CheckListUniqueStep: lazyScreen(
      () => import('./uniqueStep/CheckListUniqueStepScreen'),
      'CheckListUniqueStepScreen',
    ),
  },
} satisfies ModuleScreens;
