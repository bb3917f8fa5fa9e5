/*
 * Checks that both cipher implementations behave alike and speak the same formats as Node's
 * crypto. The shared suite runs once per implementation: what the cipher encrypts Node must
 * decrypt, and the reverse, for AES and for RSA. Further tests let the two implementations read
 * each other's output and hold the Base64 helpers against Node's `Buffer`.
 */
import crypto from 'node:crypto';
import { ANSWER_PRIVATE_KEY, ANSWER_PUBLIC_KEY, TEST_KEY_AES } from '../../../../server/fixtures/keys';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { createForgeCipher } from './forgeCipher';
import type { CipherModule } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

/**
 * Node's own `subtle` is passed in, so this cipher is tested without depending on a global
 * `crypto`.
 */
const webCrypto = createWebCryptoCipher(crypto.webcrypto.subtle as SubtleCrypto);
const forge = createForgeCipher();
const ciphers: [string, CipherModule][] = [
  ['web crypto', webCrypto],
  ['forge', forge],
];
/**
 * Covers accented letters that take two UTF-8 bytes, a body of many blocks, and the empty text,
 * which still encrypts to one full block of padding.
 */
const TEXTS = ['{}', '{"nome":"João Ação","valor":"R$ 1.234,56"}', 'x'.repeat(10_000), '"a@b"', ''];

// Node's own crypto is the reference peer, as the server uses it.
function nodeAesDecrypt(cipherText: string, iv: string): string {
  // The key is used as the UTF-8 bytes of its text, not decoded from Base64; AES-256 requires
  // exactly 32 of them.
  const decipher = crypto.createDecipheriv(
    'aes-256-cbc',
    Buffer.from(TEST_KEY_AES, 'utf8'),
    Buffer.from(iv, 'base64'),
  );
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}
function nodeAesEncrypt(text: string): { iv: string; encryptedText: string } {
  const iv = crypto.randomBytes(16);
  const cipher = crypto.createCipheriv('aes-256-cbc', Buffer.from(TEST_KEY_AES, 'utf8'), iv);
  const out = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return { iv: iv.toString('base64'), encryptedText: out.toString('base64') };
}
/**
 * Node applies `oaepHash` to the MGF1 mask as well, so this one setting matches both SHA-1 choices
 * of the ciphers.
 */
const oaep = { padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' };

describe.each(ciphers)('%s cipher', (_name, cipher) => {
  // The label is cut to 30 characters to keep the 10,000-character text out of the test name.
  it.each(TEXTS.map((t) => [t.slice(0, 30), t]))('AES matches Node for %j', async (_label, text) => {
    const { iv, encryptedText } = await cipher.encryptAES(text, TEST_KEY_AES);
    expect(base64ToBytes(iv)).toHaveLength(16);
    expect(nodeAesDecrypt(encryptedText, iv)).toBe(text);
    const fromNode = nodeAesEncrypt(text);
    await expect(cipher.decryptAES(fromNode.encryptedText, TEST_KEY_AES, fromNode.iv)).resolves.toBe(text);
  });

  it('draws a fresh IV on every call', async () => {
    const a = await cipher.encryptAES('same', TEST_KEY_AES);
    const b = await cipher.encryptAES('same', TEST_KEY_AES);
    expect(a.iv).not.toBe(b.iv);
    expect(a.encryptedText).not.toBe(b.encryptedText);
  });

  it('RSA-OAEP/SHA-1 interoperates with Node, with keys written with literal \\n', async () => {
    // Turns each real line break into a backslash and an "n", the form a key may have in a build
    // value.
    const escapedPublic = ANSWER_PUBLIC_KEY.replace(/\n/g, '\\n');
    // The argument is wrapped as plain text; that it looks like Base64 plays no part, and the same
    // characters must come back.
    const wrapped = await cipher.encryptRSA('AAECAwQFBgcICQoLDA0ODw==', escapedPublic);
    const unwrapped = crypto.privateDecrypt(
      { key: ANSWER_PRIVATE_KEY, ...oaep },
      Buffer.from(wrapped, 'base64'),
    );
    expect(unwrapped.toString('utf8')).toBe('AAECAwQFBgcICQoLDA0ODw==');

    const fromNode = crypto.publicEncrypt(
      { key: ANSWER_PUBLIC_KEY, ...oaep },
      Buffer.from('iv-text', 'utf8'),
    );
    await expect(cipher.decryptRSA(fromNode.toString('base64'), ANSWER_PRIVATE_KEY)).resolves.toBe('iv-text');
  });

  it('fails on a wrong key or a tampered text', async () => {
    const { iv, encryptedText } = await cipher.encryptAES('segredo', TEST_KEY_AES);
    // A wrong AES key produces garbage, so the rejection comes from the padding check or, when the
    // garbage passes that, from the strict UTF-8 decoding.
    await expect(cipher.decryptAES(encryptedText, 'k'.repeat(32), iv)).rejects.toThrow();
    // Valid Base64 but only 7 bytes, while an RSA cipher text is as long as the key's modulus.
    await expect(cipher.decryptRSA('bm90LXJzYQ==', ANSWER_PRIVATE_KEY)).rejects.toThrow();
    await expect(cipher.encryptRSA('x', 'not a pem')).rejects.toThrow();
  });
});

it('the two implementations read each other', async () => {
  const text = '{"placa":"ABC1D23"}';
  const fromWeb = await webCrypto.encryptAES(text, TEST_KEY_AES);
  await expect(forge.decryptAES(fromWeb.encryptedText, TEST_KEY_AES, fromWeb.iv)).resolves.toBe(text);
  const fromForge = await forge.encryptAES(text, TEST_KEY_AES);
  await expect(webCrypto.decryptAES(fromForge.encryptedText, TEST_KEY_AES, fromForge.iv)).resolves.toBe(text);
  const wrapped = await forge.encryptRSA('iv', ANSWER_PUBLIC_KEY);
  await expect(webCrypto.decryptRSA(wrapped, ANSWER_PRIVATE_KEY)).resolves.toBe('iv');
});

it('Base64 helpers round-trip every length', () => {
  // Lengths 0 to 39 meet every remainder of division by 3, which decides the "=" padding; the
  // three large ones repeat this at body size, with remainders 1, 2 and 0.
  for (const n of [...Array.from({ length: 40 }, (_, i) => i), 10_240, 10_241, 10_242]) {
    const bytes = crypto.randomBytes(n);
    expect(bytesToBase64(bytes)).toBe(bytes.toString('base64'));
    expect(Buffer.from(base64ToBytes(bytes.toString('base64')))).toEqual(bytes);
  }
});

it('Base64 reading takes PEM line breaks and refuses what is not Base64', () => {
  const bytes = crypto.randomBytes(100);
  // 100 bytes give 136 Base64 characters, so a break follows the 64th and the 128th.
  const wrapped = bytes.toString('base64').replace(/(.{64})/g, '$1\r\n');
  expect(Buffer.from(base64ToBytes(wrapped))).toEqual(bytes);
  // In turn: a sign outside the alphabet, a leftover single character, a code above 127, the
  // URL-safe "-", and U+0141, whose low byte is that of "A" and would pass if codes were cut to 8
  // bits.
  for (const bad of ['QUJD$A==', 'QUJDR', 'QUJDRé==', 'QU-D', 'QUJD\u0141A==']) {
    expect(() => base64ToBytes(bad)).toThrow('Invalid Base64 text');
  }
});
