import { mixed, object } from 'yup';
import type { ObjectShape } from 'yup';

type DayRecord = { dateString?: string };

/** The period of creation dates: a last day whenever a first one is set; more rules may join. */
export function periodSchema(extra: ObjectShape = {}) {
  return object({
    initialDate: mixed<DayRecord>().nullable().optional(),
    finishDate: mixed<DayRecord>()
      .nullable()
      .optional()
      .test('finish-date', 'Data final obrigatória', function check(value) {
        const initialDate = (this.parent as { initialDate?: DayRecord }).initialDate;
        return !initialDate?.dateString || Boolean(value?.dateString);
      }),
    ...extra,
  });
}
