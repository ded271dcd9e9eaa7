/*
 * Exercises the dictionary lookups, the masking and the address joining as tables of input and
 * expected output. The dictionary readers take their data from the stored `dict` value, so those
 * cases store it first; `getDictName`, `maskString` and `joinUrl` work on their arguments alone.
 * The last case depends on the configured object-store and static origins.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getDict, getDictMap, getDictName, joinUrl, maskString, minioUrlOf, staticUrlOf } from './tools'

describe('dictionaries', () => {
  // "01" has a leading zero, so it does not count as a whole number and stays behind "a" in stored
  // order, while "10" must follow "2" by value and not come before it as text would.
  const dict = {
    repair_type: { '10': '其他', '2': '水电', a: '门窗', '0': '空调', '01': '网络' },
    audit_type: { '1': '访客', '2': '报修' },
  }

  it('lists whole-number codes first in numeric order, then the others as stored', () => {
    setStorageSync('dict', dict)
    expect(getDict('repair_type')).toEqual([
      { label: '空调', value: '0' },
      { label: '水电', value: '2' },
      { label: '其他', value: '10' },
      { label: '门窗', value: 'a' },
      { label: '网络', value: '01' },
    ])
  })

  it.each([
    ['no map stored', undefined, 'repair_type'],
    ['a type the map lacks', dict, 'news_classification'],
  ])('gives the empty list for %s', (_case, stored, type) => {
    if (stored) setStorageSync('dict', stored)
    expect(getDict(type)).toEqual([])
  })

  // An unknown type still gets an entry, an empty one, because `getDict` returns no codes for it;
  // the empty text is skipped altogether. A number is neither text nor list, so the loop has
  // nothing to run over.
  it.each<[string, unknown, object]>([
    ['one type', 'audit_type', { audit_type: { '1': '访客', '2': '报修' } }],
    [
      'a list, skipping empty and repeated types',
      ['audit_type', '', 'missing', 'audit_type'],
      { audit_type: { '1': '访客', '2': '报修' }, missing: {} },
    ],
    ['anything else', 42, {}],
  ])('getDictMap of %s', (_case, types, map) => {
    setStorageSync('dict', dict)
    expect(getDictMap(types as string[])).toEqual(map)
  })

  // 2 and "2" are the same value once turned into text, so both match and the later label, 报修(新),
  // wins.
  const entries = [
    { value: '1', label: '访客' },
    { value: 2, label: '报修' },
    { value: '2', label: '报修(新)' },
  ]
  // An empty fallback counts as no fallback, because the default is chosen with `||`.
  it.each<[unknown, typeof entries | null, string | undefined, string]>([
    [1, entries, undefined, '访客'],
    ['2', entries, undefined, '报修(新)'],
    [3, entries, '未知', '未知'],
    [3, entries, '', '其他'],
    [1, [], undefined, '其他'],
    [1, null, undefined, '其他'],
    [null, entries, undefined, '其他'],
  ])('getDictName(%j) -> %s', (value, list, fallback, label) => {
    expect(getDictName(value, list, fallback)).toBe(label)
  })
})

describe('maskString', () => {
  // The star count follows from the length: an 18-place identity number keeps 6 + 4 and gets 8
  // stars, an 11-digit phone number keeps 3 + 4 and gets 4. At 10 characters or fewer both come
  // back whole. Card numbers get a fixed prefix whatever their length, so "123" shows all its
  // digits, and an unknown kind gives the empty text.
  it.each<[string | number | null | undefined, string, string]>([
    ['110101199003071234', 'IDCard', '110101********1234'],
    ['1101011990', 'IDCard', '1101011990'],
    ['13800001234', 'phone', '138****1234'],
    [13800001234, 'phone', '138****1234'],
    ['0106850123', 'phone', '0106850123'],
    ['欧阳娜娜', 'name', '欧**娜'],
    ['张伟明', 'name', '张*明'],
    ['张伟', 'name', '张*'],
    ['张', 'name', '张'],
    ['', 'name', ''],
    [undefined, 'name', ''],
    ['6217000012345678', 'cardNum', '**** **** **** 5678'],
    ['123', 'cardNum', '**** **** **** 123'],
    ['', 'cardNum', '**** **** **** '],
    ['13800001234', 'email', ''],
  ])('%j as %s -> %j', (text, kind, masked) => {
    expect(maskString(text, kind)).toBe(masked)
  })
})

describe('addresses', () => {
  // Slashes are trimmed on both sides of the joint and one is put back, so each mix of origin and
  // path gives the same form. The scheme test ignores case, and an address that passes it is
  // returned as written.
  it.each<[string, string | null, string]>([
    [
      'https://minio.kelvaro.test/',
      'wechat-static/common/topUp.png',
      'https://minio.kelvaro.test/wechat-static/common/topUp.png',
    ],
    ['https://minio.kelvaro.test', '/a.png', 'https://minio.kelvaro.test/a.png'],
    ['https://minio.kelvaro.test/', '/a.png', 'https://minio.kelvaro.test/a.png'],
    ['/mock-static', '/login/logo.png', '/mock-static/login/logo.png'],
    ['/mock-static', '', ''],
    ['/mock-static', null, ''],
    ['https://minio.kelvaro.test/', 'http://cdn.example.test/x.jpg', 'http://cdn.example.test/x.jpg'],
    ['https://minio.kelvaro.test/', 'HTTPS://cdn.example.test/x.jpg', 'HTTPS://cdn.example.test/x.jpg'],
  ])('joinUrl(%s, %j) -> %s', (origin, path, url) => {
    expect(joinUrl(origin, path)).toBe(url)
  })

  it('puts object paths after the object store and pictures after the static server', () => {
    expect(minioUrlOf('maintenance/2024/03/a.png')).toBe(
      'https://minio.kelvaro.test/maintenance/2024/03/a.png',
    )
    expect(staticUrlOf('/common/noData.png')).toBe('/mock-static/common/noData.png')
  })
})
