import { useCallback } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { shareText } from '@/app/platform/share';
import { useAppSelector } from '@/app/store';

export const FRIEND_CASHBACK_SHARE_TITLE = 'Baixe o app da Vorn';

export function friendCashbackShareMessage(userId: number | string | undefined): string {
  return `${FRIEND_CASHBACK_SHARE_TITLE} ${env.FRIEND_CASHBACK_INVITE_URL} e no momento do cadastro, informe o código do seu amigo ${userId ?? ''}`;
}

/** Shares the invitation with the user's code; whether it was shared or cancelled is not reported. */
export function useFriendCashbackCodeShare(): () => void {
  const userId = useAppSelector(authSelectors.selectUserId);
  return useCallback(() => {
    // A browser without a share sheet copies the text instead, and says so itself.
    shareText({ title: FRIEND_CASHBACK_SHARE_TITLE, message: friendCashbackShareMessage(userId) }).catch(
      () => undefined,
    );
  }, [userId]);
}
