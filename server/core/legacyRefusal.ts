import type { LegacyContext, LegacyResult } from './types';

/** A refusal of the older interface: its Result carries Status -1 with this title and message. */
export class LegacyRefusal extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

/** An operation of the older interface whose refusals become its Result. */
export function legacyOperation(run: (ctx: LegacyContext) => LegacyResult) {
  return (ctx: LegacyContext): LegacyResult => {
    try {
      return run(ctx);
    } catch (error) {
      if (error instanceof LegacyRefusal) return { Status: -1, Title: error.title, Message: error.message };
      throw error;
    }
  };
}
