import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState } from './state';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** The token record of login and profile-switch answers. */
export interface AuthTokenRecord {
  accessToken: string | null;
  refreshToken: string | null;
  apiToken: string | null;
}

/** What the main interface answers on success, before encryption. */
export interface NewApiResponse {
  isSucess: boolean;
  message: string;
  data: unknown;
  token?: AuthTokenRecord;
}

/** A failure body; the server may add fields of its own. */
export interface ErrorRecord {
  isSucess: false;
  message: string;
  [field: string]: unknown;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text fields; a repeated name keeps its last value. */
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface OperationContext {
  /** The operation's path as the client spelled it. */
  path: string;
  /** The decrypted or plain JSON body; undefined for an empty body or a multipart form. */
  body: JsonValue | undefined;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Present for multipart/form-data requests. */
  form: MultipartForm | undefined;
  /** The request came in the encrypted form. */
  encrypted: boolean;
  state: ServerState;
}

export interface OperationResult {
  data?: unknown;
  message?: string;
  token?: AuthTokenRecord;
  /** Fields some operations answer beside data (a report's pdf, its creation time...). */
  topLevel?: Record<string, unknown>;
  /** A 2xx status; failures are thrown as ApiFailure. */
  status?: number;
}

export type Operation = (ctx: OperationContext) => OperationResult | Promise<OperationResult>;

export interface LegacyContext {
  operation: string;
  /** The JSON body, Token included. */
  body: JsonRecord;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  state: ServerState;
}

/** Fields of the answer's Result; Status defaults to 1 (success). */
export interface LegacyResult {
  Status?: number;
  Title?: string;
  Message?: string;
  Mensagem?: string;
  [payload: string]: unknown;
}

export type LegacyOperation = (ctx: LegacyContext) => LegacyResult | Promise<LegacyResult>;

/** One feature's contribution to the server. */
/** What the server sends for a GET of a path outside the interfaces (a sample file, a page). */
export interface GetAnswer {
  status?: number;
  body: string | Buffer;
  contentType: string;
}

export type GetOperation = (query: Readonly<Record<string, string>>) => GetAnswer;

export interface OperationModule {
  name: string;
  /** Files and pages served by GET at these exact paths, as "/samples/complete-query.pdf". */
  getPaths?: Readonly<Record<string, GetOperation>>;
  /** Main-interface operations by path, as "/Users/GetBalanceByUserAsync". */
  operations?: Readonly<Record<string, Operation>>;
  /** Older-interface operations by name, as "UserCreditCardList" or "v2/PacoteCompleto". */
  legacyOperations?: Readonly<Record<string, LegacyOperation>>;
  /** Runs at start and after every reset, after the base sample accounts are in place. */
  seed?: (state: ServerState) => void;
}
