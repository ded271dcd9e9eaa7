// Reads the RSA-encoded passwords the app sends (PKCS#1 v1.5, Base64) with the demo private key.
import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from './keys'

let rsa: JSEncrypt | undefined

/** The plain password, or null when the text is not something our public key produced. */
export function decryptPassword(cipher: unknown): string | null {
  if (typeof cipher !== 'string' || !cipher) return null
  if (!rsa) {
    rsa = new JSEncrypt()
    rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
  }
  const plain = rsa.decrypt(cipher)
  return typeof plain === 'string' ? plain : null
}
