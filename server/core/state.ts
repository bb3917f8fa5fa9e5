/*
 * Holds one server's accounts, sessions, remote configuration and per-feature slots. Construction
 * ends in a reset, so a new state and a reset one are filled by the same steps.
 */
import { AccountStore } from './accounts';
import { SessionStore } from './sessions';
import type { StateSlot } from './slots';
import { sampleRemoteConfig } from '../fixtures/remoteConfig';
import { seedSampleAccounts } from '../fixtures/sampleAccounts';

export type Seeder = (state: ServerState) => void;

/** Everything the server remembers; reset() brings back the sample data. */
export class ServerState {
  readonly accounts = new AccountStore();
  /**
   * Field initialisers run in order, so accounts must stay declared above this line.
   */
  readonly sessions = new SessionStore(this.accounts);
  /** Remote-configuration values by key, each a text (as a rule JSON). */
  remoteConfig: Record<string, string> = sampleRemoteConfig();
  private readonly slots = new Map<symbol, unknown>();
  private readonly seeders: readonly Seeder[];

  constructor(seeders: readonly Seeder[] = []) {
    // Must come before reset(), which runs the seeders.
    this.seeders = seeders;
    this.reset();
  }

  get<T>(slot: StateSlot<T>): T {
    // Testing has() rather than the value means a slot whose init returned undefined is not made
    // again.
    if (!this.slots.has(slot.key)) this.slots.set(slot.key, slot.init(this));
    return this.slots.get(slot.key) as T;
  }

  reset(): void {
    // The stores are emptied, not replaced, so the session store's reference to accounts stays
    // valid.
    this.sessions.clear();
    this.accounts.clear();
    this.slots.clear();
    this.remoteConfig = sampleRemoteConfig();
    seedSampleAccounts(this.accounts);
    // Runs last, so seeders find the sample accounts in place and any slot they use is newly made.
    for (const seed of this.seeders) seed(this);
  }
}
