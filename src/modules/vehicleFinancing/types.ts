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
