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

/** The answers of the financing's extra questions: each the chosen option's own text. */
export type FinancingExtraInfos = {
  expectedClosingTime: string;
  hasSeenVehicle: string;
  knownSeller: string;
  partnerId?: number;
};

/** The proposal a negotiation sends; the simulator fills it and the contact form completes it. */
export type SimulationFinancing = {
  plate: string | null;
  brand: string | null;
  model: string | null;
  yearFabrication: string | null;
  yearModel?: string | null;
  amountVehicle: number;
  installments: number;
  amountEntry: number;
  entryPercentage: number;
  amountFinancingWithFees: number;
  amountInstallment: number;
  amountReleased: number;
  installmentFee?: number;
  from?: string;
  extraInfos?: FinancingExtraInfos;
  userName?: string | null;
  userEmail?: string;
  userPhone?: string;
  userDocument?: string;
};
