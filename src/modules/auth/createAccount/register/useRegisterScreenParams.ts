/*
 * Gives the registration code a typed read of the current route's params, with no default when
 * there are none.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';

/** The parameters of "Register", as they are. */
export function useRegisterScreenParams(): CreateAccountStackParamList['Register'] {
  return useRoute<RouteProp<CreateAccountStackParamList, 'Register'>>().params;
}
