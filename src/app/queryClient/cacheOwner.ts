/** Whose reads the request cache holds: a signed-in user and the profile it acts for. */
export type RequestCacheOwner = { userId: number; companyId: number | null };

/** null: nobody is signed in (a guest's reads). */
export type CacheOwnerValue = RequestCacheOwner | null;

export function isSameOwner(a: CacheOwnerValue | undefined, b: CacheOwnerValue | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === null || b === null) return a === b;
  return a.userId === b.userId && a.companyId === b.companyId;
}

export interface CacheOwnership {
  /** The owner; undefined until the first sign-in, restore or session end of this run decides it. */
  current(): CacheOwnerValue | undefined;
  set(owner: CacheOwnerValue): void;
  /** Settles once an owner has been set. */
  decided: Promise<void>;
}

export function createCacheOwnership(): CacheOwnership {
  let owner: CacheOwnerValue | undefined;
  let decide: () => void = () => undefined;
  const decided = new Promise<void>((resolve) => {
    decide = resolve;
  });
  return {
    current: () => owner,
    set(next) {
      owner = next;
      decide();
    },
    decided,
  };
}
