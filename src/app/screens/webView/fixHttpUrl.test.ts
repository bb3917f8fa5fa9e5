/*
 * Checks fixHttpUrl against a table in which each row pairs an input address with the exact string
 * expected back; both also appear in the test's name.
 */
import { fixHttpUrl } from './fixHttpUrl';

describe('fixHttpUrl', () => {
  it.each([
    ['http://vorn.example/termos', 'https://vorn.example/termos'],
    ['https://vorn.example/termos', 'https://vorn.example/termos'],
    [
      'http://vorn.example/redirect?to=https://parceiro.example',
      'http://vorn.example/redirect?to=https://parceiro.example',
    ],
    ['HTTP://VORN.EXAMPLE', 'HTTP://VORN.EXAMPLE'],
    ['vorn.example/termos', 'vorn.example/termos'],
    ['vorn.example/http/page', 'vorn.example/https/page'],
  ])('%s → %s', (url, fixed) => {
    expect(fixHttpUrl(url)).toBe(fixed);
  });
});
