import type { Company, SessionUser } from '@/app/auth';
import { removeMask } from '@/app/utils';

/** One tile of the chooser; id null is the personal profile. */
export type ProfileEntry = { id: number | null; name: string; document: string };

/**
 * The personal profile first, then the companies in the server's order. A company whose document
 * is the login document stands for the user, and the personal tile is then left out.
 */
export function buildProfileEntries(
  user: SessionUser | null | undefined,
  companies: readonly Company[],
): ProfileEntry[] {
  const username = user?.username ?? '';
  const personal: ProfileEntry = { id: null, name: user?.first_name ?? '', document: username };
  const companyEntries = companies.map(({ id, name, cnpj }) => ({ id, name, document: cnpj }));
  const standsForUser = companies.some(({ document }) => removeMask(document ?? '') === removeMask(username));
  return standsForUser ? companyEntries : [personal, ...companyEntries];
}

/** Tiles alternate between these two colours by position. */
export function tileColor(index: number, secondary: string): string {
  return index % 2 === 0 ? '#2EF2A8' : secondary;
}
