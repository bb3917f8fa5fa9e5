/*
 * Runs a table of term texts and link keys through mountArrayOfDescriptionTerms and compares the
 * exact pieces, empty ones included.
 */
import { mountArrayOfDescriptionTerms } from './mountArrayOfDescriptionTerms';

const link = (key: string) => ({ key, url: `https://example.com/${key.length}` });

describe('mountArrayOfDescriptionTerms', () => {
  // A row holds its label, the text, the link keys and the expected pieces. A key at the very
  // start or end leaves an empty piece beside it: "Termos" is marked as "#Termos#" and splits into
  // "", "Termos" and "".
  it.each<[string, string, string[], string[]]>([
    ['a text without links', 'Aceito os termos.', [], ['Aceito os termos.']],
    [
      'two links in order',
      'Li os Termos e a Política.',
      ['Termos', 'Política'],
      ['Li os ', 'Termos', ' e a ', 'Política', '.'],
    ],
    [
      'links listed out of text order',
      'Li os Termos e a Política.',
      ['Política', 'Termos'],
      ['Li os ', 'Termos', ' e a ', 'Política', '.'],
    ],
    ['a key twice: only its first occurrence', 'Termos e Termos', ['Termos'], ['', 'Termos', ' e Termos']],
    ['a "#" inside the text splits it and is not shown', 'Placa #ABC# aqui', [], ['Placa ', 'ABC', ' aqui']],
    ['a key found nowhere', 'Aceito.', ['Termos'], ['Aceito.']],
    ['a link at the very start and end', 'Termos', ['Termos'], ['', 'Termos', '']],
  ])('%s', (_case, text, keys, pieces) => {
    expect(mountArrayOfDescriptionTerms({ text, vornTermsLinksDTO: keys.map(link) })).toEqual(pieces);
  });
});
