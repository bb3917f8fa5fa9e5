/*
 * Exercises the shared unencrypted store: typed reads, and change notices that carry only the key.
 */
import { fastStore } from './fastStore';

describe('the fast store', () => {
  afterEach(() => {
    // The store is one module-wide instance, so leftover keys would break the first `undefined`
    // check.
    fastStore.remove('flag');
    fastStore.remove('text');
  });

  it('keeps flags beside texts and tells each change by its key until stopped', () => {
    const changed: string[] = [];
    const stop = fastStore.addOnValueChangedListener((key) => changed.push(key));
    expect(fastStore.getBoolean('flag')).toBeUndefined();
    fastStore.setBoolean('flag', true);
    fastStore.set('text', 'a');
    expect(fastStore.getBoolean('flag')).toBe(true);
    expect(fastStore.getString('text')).toBe('a');
    fastStore.setBoolean('flag', false);
    expect(fastStore.getBoolean('flag')).toBe(false);
    stop();
    fastStore.remove('flag');
    // The removal came after `stop`, so it adds no fourth entry.
    expect(changed).toEqual(['flag', 'text', 'flag']);
  });
});
