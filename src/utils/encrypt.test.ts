/*
 * Encodes passwords with the default public key and decrypts them with the mock private key to
 * prove the round trip, then checks that unusable keys and overlong texts throw.
 */
import { describe, expect, it } from 'vitest'
import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from '@mock/keys'
import { encode, PasswordEncoderError } from './encrypt'

function decrypt(text: string): string | false {
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
  return rsa.decrypt(text)
}

describe('encode', () => {
  it.each(['Kelvaro@2024', 'Pa55word', '密码Ab1!', 'x'.repeat(40)])(
    'gives Base64 that the private half turns back into %j',
    (password) => {
      const text = encode(password)
      expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      expect(text).not.toContain(password)
      // The row with Chinese characters shows that non-ASCII text survives the round trip too.
      expect(decrypt(text)).toBe(password)
    },
  )

  it('pads at random, so two encodings of one password differ', () => {
    const a = encode('Kelvaro@2024')
    const b = encode('Kelvaro@2024')
    expect(a).not.toBe(b)
    expect(decrypt(a)).toBe(decrypt(b))
  })

  it.each([
    ['no key', ''],
    ['a blank key', '   '],
    ['a key that does not parse', 'not-a-key'],
  ])('throws instead of giving the plain text with %s', (_, key) => {
    // The blank key is refused before any encryption; the one that does not parse gets as far as
    // encrypt, and its failure becomes the same error class.
    expect(() => encode('secret123', key)).toThrow(PasswordEncoderError)
  })

  it('throws for a text too long for the key', () => {
    expect(() => encode('x'.repeat(200))).toThrow(PasswordEncoderError)
  })
})
