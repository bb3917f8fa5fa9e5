import type { CreateAccountStackParamList } from '@/app/navigation/routes';
import type { ScreenComponents } from '@/app/navigation/screenComponents';
import { ActivateCodeScreen } from './activateCode/ActivateCodeScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { RegisterInvitedByScreen } from './invitedBy/RegisterInvitedByScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { TermsOfUseScreen } from './termsOfUse/TermsOfUseScreen';

/** The registration stack's screens, by route. */
export const CREATE_ACCOUNT_STACK_SCREENS: ScreenComponents<CreateAccountStackParamList> = {
  CreateAccount: CreateAccountScreen,
  Register: RegisterScreen,
  RegisterInvitedBy: RegisterInvitedByScreen,
  ActivateCode: ActivateCodeScreen,
  TermsOfUse: TermsOfUseScreen,
};
