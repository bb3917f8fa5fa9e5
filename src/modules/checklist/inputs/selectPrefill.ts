import type { CheckListSelectDTO, CheckListSelectValue } from '../types';
import { isCitySelect, isUFSelect } from './selectWords';

type CompanyPlace = { address_uf?: string | null; address_city?: string | null } | undefined;

const lower = (text: string) => text.toLowerCase();

/**
 * The company's own state or city among a select's values. A state is taken only by its whole
 * code: a name merely holding the letters (Espírito Santo for SP) is another state.
 */
export function pickPrefill(
  select: Pick<CheckListSelectDTO, 'label' | 'placeholder'>,
  values: readonly CheckListSelectValue[],
  company: CompanyPlace,
): CheckListSelectValue | undefined {
  if (!company) return undefined;
  if (isUFSelect(select) && company.address_uf) {
    const uf = lower(company.address_uf);
    return values.find((value) => lower(String(value.key)) === uf);
  }
  if (isCitySelect(select) && company.address_city) {
    const city = lower(company.address_city);
    return values.find((value) => lower(String(value.key)).includes(city));
  }
  return undefined;
}
