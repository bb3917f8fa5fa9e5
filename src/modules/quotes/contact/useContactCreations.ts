/*
 * Sends the contact requests of the quote and financing flows and reports when a partner
 * conversation is opened. The creation hooks pass their API call through usePending, which returns
 * a function to run and a busy flag. The financing one also updates the proposal caches and adds
 * the conversation link to the answer. The report hooks return nothing to await, so a caller can't
 * tell whether the report arrived.
 */
import type { InsuranceQuoteHash } from '../insurance/types';
import type { SimulationFinancing } from '@/modules/vehicleFinancing';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useSingleFlight } from '@/app/handlers';
import { toQueryKey } from '@/app/queryClient';
import {
  FINANCING_PROPOSALS_KEY,
  FINANCING_PROPOSALS_TEST_KEY,
  useVehicleFinancingFRC,
  vehicleFinancingApis,
} from '@/modules/vehicleFinancing';
import { insuranceQuoteApis } from '../insurance/insuranceQuoteApis';
import type { VehicleProtectionContact } from '../vehicleProtection/types';
import { vehicleProtectionApis } from '../vehicleProtection/vehicleProtectionApis';
import { financingWhatsAppLink } from './whatsAppLinks';

/** An awaitable call with its busy flag; a second call while it is on its way joins it. */
function usePending<A, R>(call: (args: A) => Promise<R>) {
  const [isPending, setPending] = useState(false);
  // Memoized on call: an inline arrow, as in the two quote hooks, gives a new send at each render,
  // while the financing hook passes a memoized one.
  const send = useCallback(
    async (args: A) => {
      setPending(true);
      try {
        return await call(args);
      } finally {
        // Runs on rejection too, so a failed call doesn't leave the flag raised; the error still
        // reaches the caller.
        setPending(false);
      }
    },
    [call],
  );
  const run = useSingleFlight(send);
  return { run, isPending };
}

export function useCreateContanctInsuranceQuote() {
  const { run, isPending } = usePending((hash: InsuranceQuoteHash) =>
    insuranceQuoteApis.createContactInsuranceQuote(hash),
  );
  return { createContactInsuranceQuote: run, isLoadingCreateContactInsuranceQuote: isPending };
}

export function useCreateContactProtectionQuote() {
  const { run, isPending } = usePending((contact: VehicleProtectionContact) =>
    vehicleProtectionApis.createVehicleProtectionContact(contact),
  );
  return {
    createContactVehicleProtectionQuote: run,
    isLoadingCreateContactVehicleProtectionQuote: isPending,
  };
}

/** The negotiation, and the partner's conversation named after it. */
export function useVehicleFinanceCreateSimulation() {
  const queryClient = useQueryClient();
  const { whatsappNumber } = useVehicleFinancingFRC();
  const create = useCallback(
    async (simulation: SimulationFinancing) => {
      const answer = await vehicleFinancingApis.createSimulationFinancingNegotiation(simulation);
      // Reached only once the creation has succeeded, so a failure leaves both caches as they
      // were. The refetch isn't awaited and doesn't delay the answer.
      void queryClient.invalidateQueries({ queryKey: toQueryKey(FINANCING_PROPOSALS_KEY) });
      // The home keeps its copy for days and nothing marks it stale: it must see this proposal.
      queryClient.removeQueries({ queryKey: toQueryKey(FINANCING_PROPOSALS_TEST_KEY) });
      // The link sits beside data, not inside it as in the quote answers, and is built from the
      // new negotiation's id.
      return { ...answer, wppLink: financingWhatsAppLink(whatsappNumber, answer.data.id) };
    },
    [queryClient, whatsappNumber],
  );
  const { run, isPending } = usePending(create);
  return { createSimulationFinancing: run, isLoadingCreateSimulationFinancing: isPending };
}

/** Fire and forget: a failed report is not shown. */
export function useUpdateStatusByContactWpp() {
  return useCallback((contatoId: number | string) => {
    insuranceQuoteApis.updateContactWpp(contatoId).catch(() => undefined);
  }, []);
}

export function useUpdateContactByWppProtectionQuote() {
  return useCallback((contatoId: number | string) => {
    vehicleProtectionApis.updateContactStatusByWpp(contatoId).catch(() => undefined);
  }, []);
}
