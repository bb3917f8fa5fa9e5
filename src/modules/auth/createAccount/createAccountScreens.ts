import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import { screen } from '@/app/navigation/screens';
import type { StackScreens } from '@/app/navigation/screens';
import { ActivateCodeScreen } from './activateCode/ActivateCodeScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { RegisterInvitedByScreen } from './invitedBy/RegisterInvitedByScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { TermsOfUseScreen } from './termsOfUse/TermsOfUseScreen';

/** The registration stack's screens, by route. */
export const CREATE_ACCOUNT_STACK_SCREENS: StackScreens<CreateAccountStackParamList> = {
  CreateAccount: screen(CreateAccountScreen),
  Register: screen(RegisterScreen),
  RegisterInvitedBy: screen(RegisterInvitedByScreen),
  ActivateCode: screen(ActivateCodeScreen),
  TermsOfUse: screen(TermsOfUseScreen),
};
