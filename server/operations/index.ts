import type { OperationModule } from '../core/types';
import { accountOperations } from './account';
import { accountSettingsOperations } from './accountSettings';
import { sessionOperations } from './session';
import { notificationOperations } from './notifications';
import { twoFactorOperations } from './twoFactor';
import { createAccountOperations } from './createAccount';
import { helpCenterOperations } from './helpCenter';
import { passwordRecoveryOperations } from './passwordRecovery';
import { vehicleQueryOperations } from './vehicleQueries';
import { queryHistoryOperations } from './queryHistory';
import { vehicleReportOperations } from './vehicleReports';
import { purchaseAnalysisOperations } from './purchaseAnalysis';
import { freeQueryOperations } from './freeQueries';
import { freeQueryResultOperations } from './freeQueryResults';
import { walletOperations } from './wallet';
import { subscriptionOperations } from './subscriptions';
import { vehicleDebitsOperations } from './vehicleDebits';
import { driverOperations } from './drivers';
import { vornBankOperations } from './vornBank';
import { quoteOperations } from './quotes';
import { fipeOperations } from './fipe';
import { myVehicleOperations } from './myVehicles';
import { myVehicleFinanceOperations } from './myVehicleFinance';
import { checklistOperations } from './checklist';
import { offerOperations } from './offers';
import { uploadOperations } from './uploads';
import { friendCashbackOperations } from './friendCashback';
import { articleOperations } from './articles';
import { advertisingOperations } from './advertisings';
import { homeCampaignOperations } from './homeCampaign';

// Each feature serves its operations from a file of its own in this directory and adds one line here:
//
//   export const walletOperations: OperationModule = {
//     name: 'wallet',
//     operations: { '/Users/GetBalanceByUserAsync': (ctx) => ({ data: requireSession(ctx).account.user.balance }) },
//     seed: (state) => { /* sample data, again after every reset */ },
//   };
//
// Import from ../core/* (not from ../index, which imports this list).
export const operationModules: readonly OperationModule[] = [
  sessionOperations,
  accountOperations,
  accountSettingsOperations,
  notificationOperations,
  twoFactorOperations,
  passwordRecoveryOperations,
  helpCenterOperations,
  createAccountOperations,
  vehicleQueryOperations,
  queryHistoryOperations,
  vehicleReportOperations,
  purchaseAnalysisOperations,
  freeQueryOperations,
  freeQueryResultOperations,
  walletOperations,
  subscriptionOperations,
  vehicleDebitsOperations,
  driverOperations,
  vornBankOperations,
  quoteOperations,
  fipeOperations,
  myVehicleOperations,
  myVehicleFinanceOperations,
  checklistOperations,
  offerOperations,
  uploadOperations,
  friendCashbackOperations,
  articleOperations,
  advertisingOperations,
  homeCampaignOperations,
];
