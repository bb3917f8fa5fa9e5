import type { FinancingExtraInfos } from './proposals/types';

/** One instalment count of a fee-table row: the instalment fee, in percent. */
export type FeeInstallment = { calculatePercentage: number };

/** A fee-table row: instalment counts written as decimal text ("12", "48"). */
export type FeeInstalmentEntry = Record<string, FeeInstallment>;

/**
 * The fee table: entry percentages written as their shortest decimal text and "%" ("20%",
 * "12.5%"), in the order the configuration lists them; that order breaks ties.
 */
export type FeeInstallments = Record<string, FeeInstalmentEntry>;

/** IOF percentages and fixed fees in reais. */
export type VehicleFinancingFees = {
  initialIOFPercentage: number;
  /** Always applied at this maximum, whatever the number of instalments. */
  maximumDailyIOFPercentage: number;
  /** Carried by the configuration; no calculation reads it. */
  dailyIOFPercentage?: number;
  assetAppraisalAmount: number;
  contractRegistrationAmount: number;
  registrationAmount: number;
};

/** The remote configuration "vehicleFinancing". */
export type VehicleFinancingConfig = {
  enabled: boolean;
  enableModalRefinance: boolean;
  withExtraInfos: boolean;
  minYearFinancing: number;
  minVehicleValueFinancing: number;
  minEntryFinancingPercentage: number;
  defaultEntryFinancingPercentage: number;
  maxEntryFinancingPercentage: number;
  defaultInstallmentsFinancing: number;
  whatsappNumber: string;
  feeInstallments: FeeInstallments;
  fee?: VehicleFinancingFees;
};

export type VehicleFinancingSimulationInput = {
  /** Reais; NaN when the money field is empty. */
  amountVehicle?: number;
  /** Reais; NaN when the money field is empty. */
  amountEntry?: number;
  installments?: number;
};

/** Plain numbers in reais, never rounded here: screens format them. */
export type VehicleFinancingSimulationResult = {
  amountEntry?: number;
  percentEntry: number;
  amountToBeFinanced: number;
  amountFinancingWithFees: number;
  amountInstallment: number;
  feeInstalmentEntry?: FeeInstalmentEntry;
  feeInstallment?: FeeInstallment;
};

/** The simulator's form: the two amounts as masked money texts. */
export type VehicleFinancingFormValues = {
  amountVehicle: string;
  amountEntry: string;
  installments?: number;
};

/** The free query's vehicle as the simulator shows it. */
export type FinancingVehicleDetails = {
  /** Base64 PNG without its prefix. */
  brandImage?: string;
  model?: string;
  /** The manufacture and model years joined by a slash ("2015/2016"). */
  year?: string;
  plate?: string;
  brand?: string;
};

/** Both financing routes take these, all optional. */
export type VehicleFinancingRouteParams = {
  from?: 'free-query' | 'home';
  vehicleDetails?: FinancingVehicleDetails;
  defaultFormPayload?: VehicleFinancingFormValues;
  extraInfos?: FinancingExtraInfos;
};
