/*
 * Checks that the account calls reject when the server's answer is unusable, and that nothing of
 * it stays in the request cache. Each call is listed with its path and the shape it expects; the
 * shape selects the bad answers, and each pairing becomes a test against the local server.
 */
import { useLocalServer } from '../../../server/testing';
import { queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { createAccountApis } from './createAccount/createAccountApis';
import { forgotPasswordApis } from './forgotPassword/forgotPasswordApis';
import { twoFactorAuthApis } from '@/app/auth/twoFactorAuthApis';

const server = useLocalServer();
afterAll(() => queryClientPersistence.stop());

/**
 * The calls are kept as functions because this table is built while the tests are being collected.
 * A call made here would reach the server before its bad answer was arranged. A new call needs the
 * shape it really reads, or it is tried with the wrong set of answers.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'second-factor switch',
    {
      path: '/Users/Update2FAUserAsync',
      shape: 'record',
      call: () => twoFactorAuthApis.update2FAUser({ is_2fa_enable: true, password: 'Vorn@2024' }),
    },
  ],
  [
    'terms of use',
    { path: '/Users/GetUserTerm', shape: 'text', call: () => createAccountApis.fetchTermsOfUse() },
  ],
  [
    'registration',
    {
      path: 'Users/CreateUserAsync',
      shape: 'envelope',
      call: () =>
        createAccountApis.register({
          Document: '391.827.465-91',
          Name: 'Ana',
          Email: 'ana@example.com',
          Password: 'Vorn@2024',
          ConfirmPassword: 'Vorn@2024',
        }),
    },
  ],
  [
    'activation',
    {
      path: 'Users/EnableUserAsync',
      shape: 'envelope',
      call: () => createAccountApis.activateAccountCode({ userCode: '123456' }),
    },
  ],
  [
    'activation e-mail',
    {
      path: 'Users/ResendConfirmationCodeAsync',
      shape: 'envelope',
      call: createAccountApis.resendConfirmationEmailCode,
    },
  ],
  [
    'recovery e-mail',
    {
      path: 'Users/ForgetPassword',
      shape: 'envelope',
      call: () => forgotPasswordApis.sendEmail({ document: '391.827.465-91' }),
    },
  ],
  [
    'recovery code',
    {
      path: 'Users/CheckForgetPassword',
      shape: 'envelope',
      call: () => forgotPasswordApis.confirmCode({ code: '123456', document: '391.827.465-91' }),
    },
  ],
  [
    'new password',
    {
      path: 'Users/ResetPassword',
      shape: 'envelope',
      call: () => forgotPasswordApis.resetPassword({ document: '391.827.465-91', newPassword: 'Nova@2024' }),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  // The cases multiply: a call is run once for each bad answer of its shape.
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The answer is arranged on the call's own path first; `expectRejectedAndUncached` receives
    // the function itself, so the request starts only after that.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
