import type { IconName } from '@/app/ui';
import { capitalizeFirstLetter } from '../text/capitalize';
import type { QueryCatalogItem, QueryKey } from '../types';

export type QueryHistoricTab = { name: string; iconName: IconName; queryKey: QueryKey };

export const FREE_QUERIES_TAB: QueryHistoricTab = {
  name: 'Gratuitas',
  iconName: 'search',
  queryKey: 'CONSULTA_GRATUITA',
};

/** A catalogue title without its first "Consulta ", first letter in capitals. */
export function catalogueKindName(title: string): string {
  return capitalizeFirstLetter(title.replace('Consulta ', ''));
}

/** One tab per kind the user can buy, in the catalogue's order, the free queries second. */
export function buildHistoricTabs(catalogue: readonly QueryCatalogItem[] | undefined): QueryHistoricTab[] {
  const tabs: QueryHistoricTab[] = (catalogue ?? []).map((item) => ({
    name: catalogueKindName(item.title),
    iconName: item.key === 'CONSULTA_COMPLETA' ? 'query-complete' : 'search',
    queryKey: item.key,
  }));
  tabs.splice(tabs.length > 0 ? 1 : 0, 0, FREE_QUERIES_TAB);
  return tabs;
}
