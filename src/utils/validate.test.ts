/*
 * Runs the three form-field tests over accepted and refused samples. The patterns are anchored at
 * both ends, so a row that is one character too long or too short fails, as does one with a blank
 * inside. Null, undefined and the empty text count as no match and do not throw.
 */
import { describe, expect, it } from 'vitest'
import { isIdCardNumber, isMobileNumber, isPlateNumber } from './validate'

describe('isMobileNumber', () => {
  // The refused prefixes sit in gaps of the pattern: 20 has no branch at all, 42 falls between 41
  // and 44, and 60 comes before 62.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['14212345678', false],
    ['16012345678', false],
    ['1381234567', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })
})

describe('isIdCardNumber', () => {
  // The first sample reads as area 110101, birth date 1990-03-07, sequence 123 and last place 4.
  // The 15-place form has a two-digit year, 900307, and no check place.
  it.each([
    ['18 places', '110101199003071234', true],
    ['check digit X', '11010119900307123X', true],
    ['check digit x', '11010119900307123x', true],
    ['born 2005', '440305200512310018', true],
    ['the old 15 places', '110101900307123', true],
    ['17 places', '11010119900307123', false],
    ['19 places', '1101011990030712345', false],
    ['area starting with 0', '010101199003071234', false],
    ['month 13', '110101199013071234', false],
    ['day 32', '110101199003321234', false],
    ['born 1790', '110101179003071234', false],
    ['X inside', '1101011990030X1234', false],
    ['blank inside', '110101 99003071234', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s', (_, text, ok) => {
    expect(isIdCardNumber(text)).toBe(ok)
  })
})

describe('isPlateNumber', () => {
  // After the province and office letter an ordinary plate has five places and a new-energy plate
  // six. 京AD12345 carries its energy letter first and 苏E12345F last; 京A12D345 has six places with
  // the letter in neither position, so neither pattern takes it.
  it.each([
    ['ordinary', '京A12345', true],
    ['letters in the serial', '沪BD2X58', true],
    ['trailer', '粤B1234挂', true],
    ['learner', '川A1234学', true],
    ['new energy, small car', '京AD12345', true],
    ['new energy, large vehicle', '苏E12345F', true],
    ['no province', 'AA12345', false],
    ['lower-case letters', '京a12345', false],
    ['letter O in the serial', '京A1234O', false],
    ['too short', '京A1234', false],
    ['too long', '京A1234567', false],
    ['new energy letter in the middle', '京A12D345', false],
    ['trailer mark inside', '粤B12挂34', false],
    ['blank inside', '京A 12345', false],
    ['empty', '', false],
  ])('%s: %s', (_, text, ok) => {
    expect(isPlateNumber(text)).toBe(ok)
  })
})
