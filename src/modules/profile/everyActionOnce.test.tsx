/*
 * Hands four profile actions to a shared suite, each with its request path, a sign-in to run first
 * and a hook that returns the function to press. The hooks are the app's own, so the requests go
 * through their real handling.
 */
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { useActiveOrDisable2FA } from './activeOrDisable2FA/useActiveOrDisable2FA';
import { useProfileChangePassword } from './changePassword/useProfileChangePassword';
import { useUnsubscribeAccount } from './unsubscribe/useUnsubscribeAccount';
import { useUpdateUser } from './useUpdateUser';

const server = useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;

describeEveryActionOnce(server, [
  {
    name: 'the phone update ("Confirmar")',
    path: '/Users/UpdateUserAsync',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { updateCurrentUser } = useUpdateUser();
      // The press number picks the phone: 0 sends the mobile number, 1 the landline, 2 the mobile
      // again. Neighbouring presses thus carry different values and can be told apart.
      return (press) =>
        updateCurrentUser({ phone: ['(21) 98765-1234', '(11) 3456-7890'][press % 2], first_name: null });
    },
  },
  {
    name: 'the password change ("Salvar")',
    path: '/Users/ChangePasswordAsync',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { changePassword } = useProfileChangePassword();
      // The new password equals the current one, so the sample account can still sign in with it
      // afterwards.
      return () => changePassword({ Password: SAMPLE_PASSWORD, ConfirmPassword: SAMPLE_PASSWORD });
    },
  },
  {
    name: 'the second factor setting ("Confirmar")',
    path: '/Users/Update2FAUserAsync',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { submit } = useActiveOrDisable2FA();
      return () => submit(SAMPLE_PASSWORD);
    },
  },
  {
    name: 'the account deletion ("Excluir conta")',
    path: '/Users/UnsubscribeAccountAsync',
    // The deletion uses another account than the three actions above, which keep theirs.
    prepare: () => signIn(carlos.cpf),
    useAction: () => {
      const { unsubscribeAccount } = useUnsubscribeAccount();
      // Wrapped so that no argument of the press reaches the hook's function.
      return () => unsubscribeAccount();
    },
  },
]);
