import { createContext, useContext } from 'react';
import type { CheckListAnswer } from '../types';

/** Where the re-answered items go: the screen's route params of the flow (an offer's id). */
export type CheckListItemsTarget = { offerId: number };

/**
 * Saves the answers of a re-answered item; it shows its own outcome and settles once it is
 * over, failed or not.
 */
export type SaveCheckListItems = (answers: CheckListAnswer[], target: CheckListItemsTarget) => Promise<void>;

export type UseCheckListItemsSaver = () => SaveCheckListItems;

/** The savers by flow; a flow without one saves nothing. */
export type CheckListItemsSavers = Partial<Record<string, UseCheckListItemsSaver>>;

// The features that own the answered items hand their savers in from the composition root: the
// checklist does not reach back into them.
const CheckListItemsSaversContext = createContext<CheckListItemsSavers>({});

export const CheckListItemsSaversProvider = CheckListItemsSaversContext.Provider;

const saveNothing: SaveCheckListItems = () => Promise.resolve();
const useNoSaver: UseCheckListItemsSaver = () => saveNothing;

/** The saver of a flow; a screen keeps its flow, so the hook called stays the same. */
export function useCheckListItemsSaver(flow: string): SaveCheckListItems {
  const savers = useContext(CheckListItemsSaversContext);
  const useSaver = savers[flow] ?? useNoSaver;
  return useSaver();
}
