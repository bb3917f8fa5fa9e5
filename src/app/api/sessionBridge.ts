// The clients read the session through this bridge, so they need not import the store
// (which itself depends on the clients). The store wires both functions at load.

export type SessionSnapshot = {
  token: string;
  user: { id?: number; user_id_encrypt?: string | null } | null;
};

/** A signed-in call refused with an expired-session message, and the session token it was sent with. */
export type ExpiredSessionRefusal = { message: string; sentToken: string };

let reader: () => SessionSnapshot = () => ({ token: '', user: null });
let expiredSessionListener: (refusal: ExpiredSessionRefusal) => void = () => undefined;

export function setSessionReader(next: () => SessionSnapshot): void {
  reader = next;
}

/** The session as it is now: read anew for every request. */
export function readSession(): SessionSnapshot {
  return reader();
}

export function setExpiredSessionListener(next: (refusal: ExpiredSessionRefusal) => void): void {
  expiredSessionListener = next;
}

export function notifyExpiredSession(refusal: ExpiredSessionRefusal): void {
  expiredSessionListener(refusal);
}
