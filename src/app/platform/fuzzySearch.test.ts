/*
 * Exercises the fuzzy index in both its states, the plain substring search before the library has
 * loaded and the ranked search after.
 */
import type * as FuzzySearchModule from './fuzzySearch';

type Module = typeof FuzzySearchModule;

const BRANDS = [{ name: 'Volkswagen' }, { name: 'Fiat' }, { name: 'Chevrolet' }];

function freshModule(): Module {
  let loaded: Module | undefined;
  // A separate module registry gives each test its own loading state; the callback runs
  // synchronously, so the variable is set by the check below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./fuzzySearch');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the fuzzy index', () => {
  it('before the library arrives, finds the items holding the text, ignoring case', () => {
    const { createFuzzyIndex } = freshModule();
    const index = createFuzzyIndex(BRANDS, { keys: ['name'], threshold: 0.3 });
    expect(index.search('VOLKS')).toEqual([{ name: 'Volkswagen' }]);
    // Without its "l" the text is no substring of "volkswagen".
    expect(index.search('Vokswagen')).toEqual([]);
  });

  it('once it has arrived, tolerates a typo and ranks the best match first', async () => {
    const { createFuzzyIndex, fuzzySearchReady } = freshModule();
    await fuzzySearchReady;
    const index = createFuzzyIndex(BRANDS, { keys: ['name'], threshold: 0.3 });
    expect(index.search('Vokswagen')[0]).toEqual({ name: 'Volkswagen' });
    expect(createFuzzyIndex(['SP', 'RJ', 'MG'], { threshold: 0.4 }).search('rj')).toEqual(['RJ']);
  });
});
