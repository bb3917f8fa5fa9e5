/*
 * Runs the three recovery calls against a local server, reading each sent code from the server's
 * mail outbox instead of a mailbox. The calls depend on their order: a code has to be sent, then
 * checked, before a reset is accepted. Logins after the reset prove that the password really
 * changed, and the refusals are matched by the server's own messages.
 */
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { lastCode } from '../../../../server/operations/mailOutbox';
import {
  RECOVERY_DONE_MESSAGE,
  RECOVERY_INVALID_CODE_MESSAGE,
  RECOVERY_NOT_CHECKED_MESSAGE,
  RECOVERY_UNKNOWN_DOCUMENT_MESSAGE,
} from '../../../../server/operations/passwordRecovery';
import { authApis } from '@/app/auth/authApis';
import { forgotPasswordApis } from './forgotPasswordApis';

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
const ANA_ID = 1;
const MASKED_CPF = '391.827.465-91';

/**
 * Reads the last recovery code sent to this user. It throws when there is none, so a failed send
 * stops the test here and not at a later, less clear check.
 */
function codeFor(userId: number): string {
  const code = lastCode(server().state, 'password-recovery', userId);
  if (!code) throw new Error('no recovery code was sent');
  return code;
}

describe('forgotPasswordApis against the local server', () => {
  it('sends the code, checks it and resets: the new password signs in, the old one no more', async () => {
    const sent = await forgotPasswordApis.sendEmail({ document: MASKED_CPF });
    // The document in the result is the one passed in, added by the client to the server's answer;
    // the next step needs it.
    expect(sent).toMatchObject({
      document: MASKED_CPF,
      message: expect.stringContaining('an***@example.com'),
    });

    const body = { code: codeFor(ANA_ID), document: MASKED_CPF };
    await expect(forgotPasswordApis.confirmCode(body)).resolves.toMatchObject({ payload: body });

    const reset = await forgotPasswordApis.resetPassword({ document: MASKED_CPF, newPassword: 'nova123' });
    expect(reset.message).toBe(RECOVERY_DONE_MESSAGE);

    await expect(authApis.login({ User: ana.cpf, Password: 'nova123' })).resolves.toMatchObject({
      data: { id: ANA_ID },
    });
    // The old password has to fail too, or a reset that merely added a second password would pass.
    await expect(authApis.login({ User: ana.cpf, Password: SAMPLE_PASSWORD })).rejects.toMatchObject({
      status: 400,
    });
  });

  it('the server refuses an unknown document, a wrong code and a reset whose code was not checked', async () => {
    await expect(forgotPasswordApis.sendEmail({ document: '111.444.777-35' })).rejects.toMatchObject({
      isSerializedApiError: true,
      status: 404,
      message: RECOVERY_UNKNOWN_DOCUMENT_MESSAGE,
    });

    await forgotPasswordApis.sendEmail({ document: MASKED_CPF });
    // A wrong code that cannot match by chance: '000000', or '000001' when the real code is
    // '000000'.
    const wrong = codeFor(ANA_ID) === '000000' ? '000001' : '000000';
    await expect(forgotPasswordApis.confirmCode({ code: wrong, document: MASKED_CPF })).rejects.toMatchObject(
      {
        status: 400,
        message: RECOVERY_INVALID_CODE_MESSAGE,
      },
    );
    // The failed check above leaves no checked code, so the reset is refused although a code was
    // sent.
    await expect(
      forgotPasswordApis.resetPassword({ document: MASKED_CPF, newPassword: 'nova123' }),
    ).rejects.toMatchObject({ status: 400, message: RECOVERY_NOT_CHECKED_MESSAGE });
  });

  it('a checked code allows one reset only; a newer code replaces the older one', async () => {
    await forgotPasswordApis.sendEmail({ document: MASKED_CPF });
    const first = codeFor(ANA_ID);
    await forgotPasswordApis.sendEmail({ document: MASKED_CPF });
    const second = codeFor(ANA_ID);
    // Two codes may come out equal; the first would then be accepted, so its refusal is tested
    // only when they differ.
    if (first !== second) {
      await expect(
        forgotPasswordApis.confirmCode({ code: first, document: MASKED_CPF }),
      ).rejects.toMatchObject({
        message: RECOVERY_INVALID_CODE_MESSAGE,
      });
    }
    await forgotPasswordApis.confirmCode({ code: second, document: MASKED_CPF });
    await forgotPasswordApis.resetPassword({ document: MASKED_CPF, newPassword: 'nova123' });
    // The reset before this one used up the check, so a second password is refused.
    await expect(
      forgotPasswordApis.resetPassword({ document: MASKED_CPF, newPassword: 'outra123' }),
    ).rejects.toMatchObject({ message: RECOVERY_NOT_CHECKED_MESSAGE });
  });
});
