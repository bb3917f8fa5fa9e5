import type { ServerRecord } from '@/app/navigation/routeRecords';

/** Where the phone screen was opened from; it decides its texts, buttons and what follows a save. */
export type UserUpdatePhoneFlow = 'profile' | 'subscription' | 'query-complete';

export type UserUpdatePhoneParams = { flow: UserUpdatePhoneFlow | string; params?: ServerRecord };

export type UserUpdatePhoneFormValues = { phone: string };
