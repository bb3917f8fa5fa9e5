import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';

/** The free query's recalls, its message and the band's text. */
export function useRecallScreenParams() {
  const { recalls, message, refreshDate } = useRoute<RouteProp<RootStackParamList, 'Recall'>>().params;
  return { recalls: recalls ?? [], message: message ?? '', refreshDate: refreshDate ?? '' };
}
