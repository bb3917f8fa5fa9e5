export { startServer } from './core/localServer';
export type { LocalServer, ServerOptions } from './core/localServer';
export { ApiFailure } from './core/apiFailure';
export { requireSession, sessionToken } from './core/requireSession';
export type { Session } from './core/requireSession';
export { defineSlot } from './core/slots';
export type { StateSlot } from './core/slots';
export { ServerState } from './core/state';
export type { Account, AccountInput, CompanyInput, ServerCompany, ServerUser } from './core/accounts';
export type { Fault, FaultOptions } from './core/faults';
export type { RecordedRequest } from './core/requestLog';
export type {
  AuthTokenRecord,
  ErrorRecord,
  JsonRecord,
  JsonValue,
  LegacyContext,
  LegacyOperation,
  LegacyResult,
  MultipartForm,
  NewApiResponse,
  Operation,
  OperationContext,
  OperationModule,
  OperationResult,
  UploadedFile,
} from './core/types';
