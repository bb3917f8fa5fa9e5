import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of the wallet, one line each. */
export const financialScreens = {
  mainStack: {
    Financial: lazyScreen(() => import('./FinancialScreen'), 'FinancialScreen'),
    CreditCards: lazyScreen(() => import('./creditCards/CreditCardsScreen'), 'CreditCardsScreen'),
    AddCreditCard: lazyScreen(() => import('./creditCards/AddCreditCardScreen'), 'AddCreditCardScreen'),
    ConfirmDeleteCreditCard: lazyScreen(
      () => import('./creditCards/ConfirmDeleteCreditCardScreen'),
      'ConfirmDeleteCreditCardScreen',
    ),
    GeneratePix: lazyScreen(() => import('./pix/GeneratePixScreen'), 'GeneratePixScreen'),
    PaymentPix: lazyScreen(() => import('./pix/PaymentPixScreen'), 'PaymentPixScreen'),
  },
  innerStack: {
    Financial: lazyScreen(() => import('./FinancialScreen'), 'FinancialScreen'),
  },
} satisfies ModuleScreens;
