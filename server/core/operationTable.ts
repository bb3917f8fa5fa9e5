import { operationKey } from './paths';

interface Entry<T> {
  path: string;
  operation: T;
  owner: string;
}

/** Operations by path, matched case-insensitively and whatever the slashes. */
export class OperationTable<T> {
  private readonly entries = new Map<string, Entry<T>>();

  /** Adds a module's operation; two modules claiming one path is a mistake worth failing on. */
  add(path: string, operation: T, owner: string): void {
    const key = operationKey(path);
    const existing = this.entries.get(key);
    if (existing) {
      throw new Error(
        `Operation "${path}" of ${owner} is already served by ${existing.owner} ("${existing.path}")`,
      );
    }
    this.entries.set(key, { path, operation, owner });
  }

  /** Serves path with operation, replacing what was there; the returned function puts it back. */
  replace(path: string, operation: T, owner: string): () => void {
    const key = operationKey(path);
    const previous = this.entries.get(key);
    const entry = { path, operation, owner };
    this.entries.set(key, entry);
    return () => {
      if (this.entries.get(key) !== entry) return;
      if (previous) this.entries.set(key, previous);
      else this.entries.delete(key);
    };
  }

  get(path: string): T | undefined {
    return this.entries.get(operationKey(path))?.operation;
  }
}
