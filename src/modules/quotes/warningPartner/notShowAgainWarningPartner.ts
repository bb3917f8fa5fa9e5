import { plainStore } from '@/app/platform/plainStore';

export type WarningPartnerFlow = 'insurance-quote' | 'vehicle-protection';

const KEY_PREFIX = 'not_show_again_warning_zapay_partner_';

export const notShowAgainWarningPartnerKey = (flow: string) => `${KEY_PREFIX}${flow}`;

/** The stored choice of the flow's warning, or null before its first tap. Reads only. */
export function getNotShowAgainWarningPartner(flow: string): Promise<string | null> {
  return plainStore.getItem(notShowAgainWarningPartnerKey(flow));
}

/** Started and left: a failed write changes nothing on the screen. */
export function saveNotShowAgainWarningPartner(flow: string, notShowAgain: boolean): void {
  plainStore
    .setItem(notShowAgainWarningPartnerKey(flow), notShowAgain ? 'true' : 'false')
    .catch(() => undefined);
}
