/*
 * Checks the AES and RSA helpers against Node's own crypto calls, so an error shared by an
 * encrypting helper and its decrypting twin still shows. The first two tests cross the helpers
 * with those calls, and the last runs a table of inputs that must throw.
 */
import crypto from 'node:crypto';
import {
  ANSWER_PRIVATE_KEY,
  ANSWER_PUBLIC_KEY,
  REQUEST_PRIVATE_KEY,
  REQUEST_PUBLIC_KEY,
  TEST_KEY_AES,
} from '../fixtures/keys';
import { aesDecrypt, aesEncrypt, rsaDecrypt, rsaEncrypt } from './cipher';

/**
 * Written out here instead of shared with the cipher module, so a changed padding or hash there
 * breaks the RSA test.
 */
const OAEP = { padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' };

describe('cipher', () => {
  it('AES is AES-256-CBC with PKCS#7 under the UTF-8 key, with a fresh 16-byte IV each time', () => {
    const text = '{"placa":"ABC1D23","nome":"João"}';
    const first = aesEncrypt(text, TEST_KEY_AES);
    const second = aesEncrypt(text, TEST_KEY_AES);
    // Text and key are the same in both calls, so a repeated IV would also repeat the cipher text.
    expect(first.iv).not.toBe(second.iv);
    expect(Buffer.from(first.iv, 'base64')).toHaveLength(16);

    const decipher = crypto.createDecipheriv(
      'aes-256-cbc',
      Buffer.from(TEST_KEY_AES, 'utf8'),
      Buffer.from(first.iv, 'base64'),
    );
    const plain = Buffer.concat([
      decipher.update(Buffer.from(first.encryptedText, 'base64')),
      decipher.final(),
    ]);
    expect(plain.toString('utf8')).toBe(text);
    // The second message opens only with its own IV, and the "ã" in the text shows that UTF-8
    // survives the round trip.
    expect(aesDecrypt(second.encryptedText, TEST_KEY_AES, second.iv)).toBe(text);
  });

  it('RSA wraps the text with OAEP SHA-1 and unwraps what the peer wrapped', () => {
    const iv = crypto.randomBytes(16).toString('base64');
    const wrapped = rsaEncrypt(iv, REQUEST_PUBLIC_KEY);
    expect(
      crypto.privateDecrypt({ key: REQUEST_PRIVATE_KEY, ...OAEP }, Buffer.from(wrapped, 'base64')).toString(),
    ).toBe(iv);
    const fromPeer = crypto
      .publicEncrypt({ key: ANSWER_PUBLIC_KEY, ...OAEP }, Buffer.from(iv))
      .toString('base64');
    expect(rsaDecrypt(fromPeer, ANSWER_PRIVATE_KEY)).toBe(iv);
  });

  // Each row holds a function, so the error is raised inside expect and not while the table is
  // built. 'AAAA' is valid Base64 but decodes to 3 bytes, so it is the IV length check that
  // refuses it.
  it.each([
    [
      'the wrong key',
      () => aesDecrypt(aesEncrypt('x', TEST_KEY_AES).encryptedText, 'k'.repeat(32), 'A'.repeat(22) + '=='),
    ],
    [
      'text that is not Base64',
      () => aesDecrypt('not base64!', TEST_KEY_AES, crypto.randomBytes(16).toString('base64')),
    ],
    ['a short IV', () => aesDecrypt(aesEncrypt('x', TEST_KEY_AES).encryptedText, TEST_KEY_AES, 'AAAA')],
    ['a key that is not 32 bytes', () => aesEncrypt('x', 'short')],
    [
      'a value wrapped for the other key pair',
      () => rsaDecrypt(rsaEncrypt('x', ANSWER_PUBLIC_KEY), REQUEST_PRIVATE_KEY),
    ],
  ])('fails on %s', (_label, run) => {
    expect(run).toThrow();
  });
});
