import { createContext, useContext } from 'react';
import type { PixFlow } from '../types';
import type { PaidQueryContext } from './paidQueryContext';

/** What a paid top-up goes on to: the work the flow that asked for it had waiting. */
export type UsePaidContinuation = (context: PaidQueryContext | undefined) => {
  onPressConfirmAndPay: () => Promise<void>;
};

/** The continuations by flow; a flow without one only closes the success dialog. */
export type PaidContinuations = Partial<Record<PixFlow, UsePaidContinuation>>;

// The features that send a top-up hand their continuations in from the composition root: the
// wallet does not reach back into them.
const PaidContinuationsContext = createContext<PaidContinuations>({});

export const PaidContinuationsProvider = PaidContinuationsContext.Provider;

const useNoContinuation: UsePaidContinuation = () => ({ onPressConfirmAndPay: () => Promise.resolve() });

/** The continuation of a flow; a screen keeps its flow, so the hook called stays the same. */
export function usePaidContinuation(flow: PixFlow | undefined): UsePaidContinuation {
  const continuations = useContext(PaidContinuationsContext);
  return (flow && continuations[flow]) || useNoContinuation;
}
