/** A bounded in-memory log: what the local stand-ins of outside services record. */
export interface Recorder<T> {
  readonly entries: readonly T[];
  add(entry: T): void;
  clear(): void;
}

export function createRecorder<T>(limit = 500): Recorder<T> {
  let entries: T[] = [];
  return {
    get entries() {
      return entries;
    },
    add(entry) {
      entries = [...entries.slice(-(limit - 1)), entry];
    },
    clear() {
      entries = [];
    },
  };
}
