import { store } from '@/app/store/store';

/** The parameters plus the signed-in user's email and user_id (left out when nobody is signed in). */
export function withSessionUser(params: Record<string, unknown>): Record<string, unknown> {
  const user = store.getState().auth.user;
  return user ? { ...params, email: user.email, user_id: user.id } : { ...params };
}
