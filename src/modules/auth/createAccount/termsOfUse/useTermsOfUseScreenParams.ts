/*
 * Gives the terms screen its route parameters; the type is asserted, not checked, so call it
 * within that route.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';

/** The parameters of "TermsOfUse". */
export function useTermsOfUseScreenParams(): CreateAccountStackParamList['TermsOfUse'] {
  return useRoute<RouteProp<CreateAccountStackParamList, 'TermsOfUse'>>().params;
}
