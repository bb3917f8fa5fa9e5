/*
 * Lists the guest-side actions that send a request and hands them to describeEveryActionOnce along
 * with the local server. Each entry pairs a request path with a hook that returns the function to
 * press; where an action depends on earlier steps, prepare carries them out first. Codes made
 * during prepare reach the press through module variables.
 */
import { useEffect } from 'react';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { activationCodesSlot } from '../../../server/operations/createAccount';
import { lastCode } from '../../../server/operations/mailOutbox';
import { SAMPLE_2FA_CODE } from '../../../server/operations/twoFactorChallenges';
import { tryLogin } from '@/app/auth';
import { store } from '@/app/store';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { useActivateCodeSubmit } from './createAccount/activateCode/useActivateCodeSubmit';
import { createAccountApis } from './createAccount/createAccountApis';
import { useRegisterSubmit } from './createAccount/register/useRegisterSubmit';
import { useTermsOfUse } from './createAccount/termsOfUse/useTermsOfUse';
import { forgotPasswordApis } from './forgotPassword/forgotPasswordApis';
import { useForgotPasswordConfirmCode } from './forgotPassword/useForgotPasswordConfirmCode';
import { useForgotPasswordReset } from './forgotPassword/useForgotPasswordReset';
import { useForgotPasswordSendEmail } from './forgotPassword/useForgotPasswordSendEmail';
import { useLoginForm } from './login/useLoginForm';
import { useVerification2FA } from './verification2FA/useVerification2FA';

const server = useAppOnLocalServer();
/**
 * Takes the first and fourth sample people. Ana serves the login and password recovery entries,
 * roberto the second factor.
 */
const [ana, , , roberto] = SAMPLE_PEOPLE;

// Two new people, so that a second registration is a new account rather than a refusal.
const NEW_PEOPLE = [
  { Document: '529.982.247-25', Name: 'Pedro Alves', Email: 'pedro.alves@example.com' },
  { Document: '111.444.777-35', Name: 'Lia Souza', Email: 'lia.souza@example.com' },
];
/**
 * The press number picks the person by remainder: press 0 gives Pedro Alves, press 1 Lia Souza,
 * press 2 Pedro Alves again.
 */
const registration = (press: number) => ({
  ...NEW_PEOPLE[press % 2],
  Password: 'abc123',
  ConfirmPassword: 'abc123',
});

/**
 * Filled by prepare and read inside the press callbacks, so a press sees the current value and not
 * the empty one present when the list was built.
 */
let activationCode = '';
let recoveryCode = '';

describeEveryActionOnce(server, [
  {
    name: 'the login ("Entrar")',
    path: '/Users/GetUserLoginAsync',
    // The fields are set in an effect, after the form has mounted; submit takes no arguments and
    // works from what the form holds.
    useAction: () => {
      const { form, submit } = useLoginForm();
      useEffect(() => {
        form.setValue('User', ana.cpf);
        form.setValue('Password', SAMPLE_PASSWORD);
      }, [form]);
      return () => submit();
    },
  },
  {
    name: 'the registration\'s terms ("Continuar")',
    path: '/Users/GetUserTerm',
    useAction: () => {
      const { fetchTermsOfUse } = useTermsOfUse();
      return (press) => fetchTermsOfUse(registration(press));
    },
  },
  {
    name: 'the registration ("Li e concordo")',
    path: 'Users/CreateUserAsync',
    useAction: () => {
      const { register } = useRegisterSubmit();
      return (press) => register(registration(press));
    },
  },
  {
    name: 'the activation code ("Confirmar")',
    path: 'Users/EnableUserAsync',
    // Registers directly through the API, without the hook, so that an account is waiting for
    // activation. The code is the last value in the server's slot, here the one belonging to the
    // latest registration.
    prepare: async () => {
      await createAccountApis.register(registration(0));
      activationCode = [...server().state.get(activationCodesSlot).values()].at(-1) ?? '';
    },
    useAction: () => {
      const { onSubmitHandler } = useActivateCodeSubmit(() => undefined);
      return () => onSubmitHandler({ userCode: activationCode });
    },
  },
  {
    name: 'the password recovery\'s e-mail ("Enviar")',
    path: 'Users/ForgetPassword',
    useAction: () => {
      const { sendEmail } = useForgotPasswordSendEmail();
      return () => sendEmail({ document: ana.cpf });
    },
  },
  {
    name: 'the password recovery\'s code ("Confirmar")',
    path: 'Users/CheckForgetPassword',
    // A code has to be mailed before it can be confirmed. The request names ana's document while
    // the outbox is searched by SAMPLE_USER.prepaid, so both must stand for the same account.
    prepare: async () => {
      await forgotPasswordApis.sendEmail({ document: ana.cpf });
      recoveryCode = lastCode(server().state, 'password-recovery', SAMPLE_USER.prepaid) ?? '';
    },
    useAction: () => {
      const { confirmCode } = useForgotPasswordConfirmCode();
      return () => confirmCode({ code: recoveryCode, document: ana.cpf });
    },
  },
  {
    name: 'the new password ("Salvar")',
    path: 'Users/ResetPassword',
    // The reset body carries no code, so the code is requested and confirmed beforehand. It stays
    // local because the press does not need it.
    prepare: async () => {
      await forgotPasswordApis.sendEmail({ document: ana.cpf });
      const code = lastCode(server().state, 'password-recovery', SAMPLE_USER.prepaid) ?? '';
      await forgotPasswordApis.confirmCode({ code, document: ana.cpf });
    },
    useAction: () => {
      const { resetPassword } = useForgotPasswordReset();
      // The new password equals the sample one, so the account's password is the same after the
      // reset.
      return () => resetPassword({ document: ana.cpf, newPassword: SAMPLE_PASSWORD });
    },
  },
  {
    name: 'the second factor ("Verificar")',
    path: '/Users/Validate2FA',
    // The password login goes first: the hook below supplies just the code, not the person's
    // credentials.
    prepare: async () => {
      await store.dispatch(
        tryLogin({ type: 'credential', data: { User: roberto.cpf, Password: SAMPLE_PASSWORD } }),
      );
    },
    useAction: () => {
      const { setCode, verify } = useVerification2FA();
      // verify takes no argument, so the code must already be in the hook's state when the press
      // comes.
      useEffect(() => setCode(SAMPLE_2FA_CODE), [setCode]);
      return () => verify();
    },
  },
]);
