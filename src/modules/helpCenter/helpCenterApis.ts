import { guestEncryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import type { HelpCenterFaqItem } from './types';

// The guest client: the help centre is read the same way before and after sign-in.
export const helpCenterApis = {
  async fetchFaq(): Promise<HelpCenterFaqItem[]> {
    const { data } = await guestEncryptedApi.post<NewApiResponse<HelpCenterFaqItem[]>>(
      '/Administration/GetHelpCenter',
    );
    return data.data;
  },
};
