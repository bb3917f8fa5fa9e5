/*
 * Posts the financing requests over the encrypted API and unwraps their answers into typed values.
 * A simulation is first flattened into a plain body, while both list requests go through
 * `nestedList`, which opens the `data` record and then the list inside it.
 */
import { encryptedApi, readEnvelope, readList, readRecord } from '@/app/api';
import { removeFormatLandlineOrMobilePhone, removeMask } from '@/app/utils';
import type {
  CreatedFinancingNegotiation,
  FinancingPartner,
  FinancingProposal,
  SimulationFinancing,
} from './types';

/** The negotiation's body: the answers also at the top level, the document and phone reduced. */
export function simulationFinancingBody(simulation: SimulationFinancing): Record<string, unknown> {
  const document = simulation.userDocument ? removeMask(simulation.userDocument).trim() : '';
  // The order matters: the reduced document and phone come after the spread simulation and so
  // replace the typed ones. `extraInfos` stays nested as well as being copied to the top level. An
  // empty document becomes null, which survives the clean-up below.
  const body: Record<string, unknown> = {
    ...simulation,
    ...(simulation.extraInfos ?? {}),
    userDocument: document || null,
    userPhone: removeFormatLandlineOrMobilePhone(simulation.userPhone ?? ''),
  };
  // Fields without a value stay out of the JSON.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** The list inside the answer's data ({data: [...]}). */
function nestedList<T>(answer: unknown): T[] {
  return readList<T>(readRecord<{ data: unknown }>(answer));
}

export const vehicleFinancingApis = {
  async createSimulationFinancingNegotiation(
    simulation: SimulationFinancing,
  ): Promise<CreatedFinancingNegotiation> {
    const { data } = await encryptedApi.post<unknown>('/VornBank/CreateSimulationFinancingNegotiation', {
      simulationFinancing: simulationFinancingBody(simulation),
    });
    const { message } = readEnvelope(data);
    // An empty message becomes undefined, matching the optional field.
    return { message: message || undefined, data: readRecord<{ id: number }>(data) };
  },

  async getOthersProposalsFromUser(): Promise<FinancingProposal[]> {
    const { data } = await encryptedApi.post<unknown>('/VornBank/GetOthersProposalsFromUser');
    return nestedList<FinancingProposal>(data);
  },

  async getPartners(): Promise<FinancingPartner[]> {
    const { data } = await encryptedApi.post<unknown>('/VornBank/GetPartners');
    return nestedList<FinancingPartner>(data);
  },
};
