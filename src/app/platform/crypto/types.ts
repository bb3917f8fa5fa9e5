/** The cipher behind the main interface's encrypted bodies. Every operation may fail. */
export interface CipherModule {
  /** AES-256-CBC/PKCS#7 with a fresh random IV; IV and cipher text in Base64. */
  encryptAES(text: string, key: string): Promise<{ iv: string; encryptedText: string }>;
  decryptAES(cipherText: string, key: string, iv: string): Promise<string>;
  /** RSA-OAEP (SHA-1, MGF1-SHA-1) of the text's UTF-8 bytes, in Base64. */
  encryptRSA(text: string, publicKey: string): Promise<string>;
  decryptRSA(text: string, privateKey: string): Promise<string>;
}
