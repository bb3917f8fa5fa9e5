import type { ErrorRecord } from './types';

/** Thrown by an operation to answer a failure status with an error record. */
export class ApiFailure extends Error {
  readonly status: number;
  readonly record: ErrorRecord;

  constructor(status: number, record: ErrorRecord) {
    super(record.message);
    this.name = 'ApiFailure';
    this.status = status;
    this.record = record;
  }
}
