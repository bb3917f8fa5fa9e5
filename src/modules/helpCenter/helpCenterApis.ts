import { guestEncryptedApi, readList } from '@/app/api';
import type { HelpCenterFaqItem } from './types';

// The guest client: the help centre is read the same way before and after sign-in.
export const helpCenterApis = {
  async fetchFaq(): Promise<HelpCenterFaqItem[]> {
    const { data } = await guestEncryptedApi.post<unknown>('/Administration/GetHelpCenter');
    return readList<HelpCenterFaqItem>(data);
  },
};
