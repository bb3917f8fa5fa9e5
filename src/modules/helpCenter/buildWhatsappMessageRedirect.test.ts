/*
 * Checks how the support link's template is filled, using one user and one device whose values
 * hold the awkward cases: reserved characters, zero, false, null and braces. Whole links are
 * compared, so a change to the fixed part would show as well.
 */
import type { SessionUser } from '@/app/auth/types';
import { buildWhatsappMessageRedirect } from './buildWhatsappMessageRedirect';
import type { SupportDeviceInfo } from './types';

const user = {
  id: 7,
  username: '39182746591',
  first_name: 'Ana & Cia #1',
  email: 'ana+vorn@example.com',
  balance: 0,
  is_prepaid: false,
  phone: null,
} as unknown as SessionUser;

/**
 * A false here must read "false", while the user's false, zero and null become empty text. The
 * braces in the model are encoded to %7B and %7D before the fallback pass, which therefore doesn't
 * replace them.
 */
const device = {
  platform: 'android',
  model: 'Galaxy S23 {beta}',
  deviceVersion: '1.2.0',
  deviceToken: false,
} as unknown as SupportDeviceInfo;

const NOT_INFORMED = encodeURIComponent('Não informado');
const BASE = 'https://wa.me/5511999999999?text=';

describe('buildWhatsappMessageRedirect', () => {
  it.each([
    ['a value with characters that need encoding', '{first_name}', encodeURIComponent('Ana & Cia #1')],
    ['an e-mail with "+" and "@"', '{email}', 'ana%2Bvorn%40example.com'],
    ['a user number', 'id {id}', 'id 7'],
    ['a zero balance, false and null user fields', '[{balance}|{is_prepaid}|{phone}]', '[||]'],
    ['a device field holding false', '{deviceToken}', 'false'],
    ['braces inside a value, which are not read as placeholders', '{model}', 'Galaxy%20S23%20%7Bbeta%7D'],
    ['an unknown placeholder and the empty pair', '{nickname}-{}', `${NOT_INFORMED}-${NOT_INFORMED}`],
    ['every occurrence of a placeholder', '{deviceVersion}/{deviceVersion}', '1.2.0/1.2.0'],
  ])('fills %s', (_label, template, expected) => {
    expect(buildWhatsappMessageRedirect(BASE + template, user, device)).toBe(BASE + expected);
  });

  it('without a user, user placeholders read "Não informado" while device ones are filled', () => {
    expect(buildWhatsappMessageRedirect(`${BASE}{first_name} {platform}`, null, device)).toBe(
      `${BASE}${NOT_INFORMED} android`,
    );
  });

  it('leaves the rest of the template untouched', () => {
    // Already encoded text must not be encoded twice, or "%C3" would become "%25C3".
    const template = 'https://api.whatsapp.com/send?phone=55119&text=Ol%C3%A1%2C%20';
    expect(buildWhatsappMessageRedirect(template, user, device)).toBe(template);
  });
});
