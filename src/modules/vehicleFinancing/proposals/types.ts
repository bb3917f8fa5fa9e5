import type { FinancingExtraInfos, SimulationFinancing } from '@/app/navigation/routeRecords';

export type { FinancingExtraInfos, SimulationFinancing };

/** One sent proposal as the server lists it. */
export type FinancingProposal = {
  id: number;
  /** ISO-8601 date and time. */
  created: string;
  plate: string;
  brand: string;
  model: string;
  userName: string;
  userDocument: string;
  userPhone: string;
  userEmail: string;
  /** Reais. */
  amountPartnerCommission: number;
  status: { description: string; background_color: string; text_color: string };
};

export type FinancingPartner = { id: number; first_name: string; document: string };

/** A sent negotiation: the confirmation text and the id the WhatsApp hand-off names. */
export type CreatedFinancingNegotiation = { message?: string; data: { id: number } };
