import type { QueryCatalogItem } from '../../types';

/** Heads the list of kinds: every kind at once. */
export const ALL_QUERY: QueryCatalogItem = {
  id: 'ALL',
  name: 'TODOS',
  iconName: 'search',
  key: 'TODOS',
  title: 'Todos',
  attempts: 1,
  description: 'Consulta todos.',
  enabled: true,
  pJrequired: false,
  price: 0,
  userTermRequired: false,
  vehicularConsultations_ProvidersDTO: undefined,
};
