/*
 * Lays out a step's selects in list order, marking the first to open by itself, and draws nothing
 * when the list is missing or empty.
 */
import type { CheckListSelectDTO } from '../types';
import { CheckListSelect } from './CheckListSelect';

export type CheckListSelectsProps = { selects: CheckListSelectDTO[] | null | undefined; stepId: number };

export function CheckListSelects({ selects, stepId }: CheckListSelectsProps) {
  if (!selects || selects.length === 0) return null;
  return (
    <>
      {selects.map((select, index) => (
        <CheckListSelect key={select.id} select={select} stepId={stepId} opensByItself={index === 0} />
      ))}
    </>
  );
}
