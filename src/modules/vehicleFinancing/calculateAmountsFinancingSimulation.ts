import type {
  FeeInstallment,
  FeeInstalmentEntry,
  FeeInstallments,
  VehicleFinancingFees,
  VehicleFinancingSimulationInput,
  VehicleFinancingSimulationResult,
} from './types';

export type FinancingSimulationArgs = VehicleFinancingSimulationInput & {
  feeInstallments?: FeeInstallments;
  fee?: VehicleFinancingFees;
};

const LEADING_NUMBER = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The number a table key begins with ("12.5%" gives 12.5), or NaN when it begins with none. */
function leadingNumber(key: string): number {
  const match = LEADING_NUMBER.exec(key);
  return match ? Number(match[0]) : NaN;
}

/** The table key nearest to the percentage; 0 stands first and only a strictly nearer key wins. */
function nearestPercentage(percentEntry: number, feeInstallments: FeeInstallments): number {
  let candidate = 0;
  for (const key of Object.keys(feeInstallments)) {
    const value = leadingNumber(key);
    if (Math.abs(value - percentEntry) < Math.abs(candidate - percentEntry)) candidate = value;
  }
  return candidate;
}

function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Entry percentage, amount released, total with IOF and fees, and instalment, for a vehicle value,
 * an entry and a number of instalments. Without fees every fee counts as 0.
 */
export function calculateAmountsFinancingSimulation({
  amountVehicle,
  amountEntry,
  installments,
  feeInstallments = {},
  fee,
}: FinancingSimulationArgs): VehicleFinancingSimulationResult {
  const hasAmounts = !!amountVehicle && amountEntry !== undefined && amountEntry !== null;
  const percentEntry = hasAmounts ? (amountEntry * 100) / amountVehicle : 0;

  // The key is looked up as the candidate's shortest text: "20.0%" is never found as 20.
  const feeInstalmentEntry: FeeInstalmentEntry | undefined = own(
    feeInstallments,
    `${String(nearestPercentage(percentEntry, feeInstallments))}%`,
  );
  const feeInstallment: FeeInstallment | undefined =
    installments === undefined || installments === null
      ? undefined
      : own(feeInstalmentEntry, String(installments));

  // A difference of two amounts, taken in centavos.
  const amountToBeFinanced = hasAmounts
    ? (Math.round(amountVehicle * 100) - Math.round(amountEntry * 100)) / 100
    : 0;
  const withInitialIOF = amountToBeFinanced * ((fee?.initialIOFPercentage ?? 0) / 100 + 1);
  const fixedFees =
    (fee?.assetAppraisalAmount ?? 0) +
    (fee?.contractRegistrationAmount ?? 0) +
    (fee?.registrationAmount ?? 0);
  let amountFinancingWithFees =
    withInitialIOF * ((fee?.maximumDailyIOFPercentage ?? 0) / 100 + 1) + fixedFees;
  if (feeInstallment) {
    amountFinancingWithFees =
      amountFinancingWithFees * (feeInstallment.calculatePercentage / 100) + amountFinancingWithFees;
  }
  const amountInstallment =
    amountFinancingWithFees && installments ? amountFinancingWithFees / installments : 0;

  return {
    amountEntry,
    percentEntry,
    amountToBeFinanced,
    amountFinancingWithFees,
    amountInstallment,
    feeInstalmentEntry,
    feeInstallment,
  };
}
