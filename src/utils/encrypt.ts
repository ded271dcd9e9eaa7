/**
 * The password encoder: RSA (PKCS#1 v1.5) with the gateway's public key, Base64 out.
 * The key is a deployment setting; without it we refuse rather than send the plain text.
 */
import { JSEncrypt } from 'jsencrypt'
import { rsaPublicKey } from '@/config'

export class PasswordEncoderError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PasswordEncoderError'
  }
}

/** The password as the gateway expects it. Throws when it cannot be encoded. */
export function encode(password: string, publicKey: string = rsaPublicKey): string {
  if (!publicKey || !publicKey.trim()) {
    throw new PasswordEncoderError('The RSA public key (VITE_RSA_PUBLIC_KEY) is not set')
  }
  const rsa = new JSEncrypt()
  rsa.setPublicKey(publicKey.trim())
  let out: string | false
  try {
    out = rsa.encrypt(String(password ?? ''))
  } catch {
    out = false
  }
  // false: a key that does not parse, or a text too long for the key
  if (!out) throw new PasswordEncoderError('The password could not be encoded with the configured RSA key')
  return out
}
