// What other modules use of the checklist.
export type { CheckListAnswer } from './types';
