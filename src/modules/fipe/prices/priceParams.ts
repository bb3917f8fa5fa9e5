/*
 * Gives each FIPE price screen its route params, typed by its route name in the root stack. Each
 * hook must be called inside the screen registered under that name.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

export function useTableFipeSelectModelScreenParams() {
  return useRoute<RouteProp<RootStackParamList, 'TableFipeSelectModel'>>().params;
}

export function useTableFipeSelectYearScreenParams() {
  return useRoute<RouteProp<RootStackParamList, 'TableFipeSelectYear'>>().params;
}

export function useTableFipeMonthScreenParams() {
  return useRoute<RouteProp<RootStackParamList, 'TableFipeMonth'>>().params;
}
