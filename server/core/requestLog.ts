import type { IncomingHttpHeaders } from 'node:http';
import { faultKey } from './faults';
import type { JsonValue, MultipartForm } from './types';

/** A request as an operation received it. */
export interface RecordedRequest {
  /** "/Users/CreateUserAsync" as the client spelled it; "legacy:<operation>" for the older interface. */
  path: string;
  /** The decrypted or plain JSON body; undefined for an empty or unreadable body or a form. */
  body: JsonValue | undefined;
  form: MultipartForm | undefined;
  headers: IncomingHttpHeaders;
  query: Record<string, string>;
  encrypted: boolean;
}

/** What the server received, in order; kept only when asked for (tests), never by a running server. */
export class RequestLog {
  private readonly entries: { key: string; request: RecordedRequest }[] = [];

  constructor(readonly enabled: boolean) {}

  add(request: RecordedRequest): void {
    if (this.enabled) this.entries.push({ key: faultKey(request.path), request });
  }

  /** The requests to path (matched as faults are), or every request. */
  list(path?: string): RecordedRequest[] {
    const key = path === undefined ? undefined : faultKey(path);
    return this.entries
      .filter((entry) => key === undefined || entry.key === key)
      .map((entry) => entry.request);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
