/*
 * Checks the search history through its own functions and, in places, by looking at the raw
 * `searchList` value in device storage. Each case counts on starting from empty storage, since the
 * expected lists are exact.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addSearchHistory, clearSearchHistory, readSearchHistory } from './searchHistory'

describe('search history', () => {
  it('is empty while nothing is stored, or something that is no list', () => {
    expect(readSearchHistory()).toEqual([])
    // A string fails the `Array.isArray` check, so the reader falls back to an empty list and does
    // not throw.
    setStorageSync('searchList', 'garbage')
    expect(readSearchHistory()).toEqual([])
  })

  it('keeps each search under searchList, newest first', () => {
    addSearchHistory('园区')
    addSearchHistory('食堂')
    expect(addSearchHistory('会议')).toEqual(['会议', '食堂', '园区'])
    expect(getStorageSync('searchList')).toEqual(['会议', '食堂', '园区'])
  })

  it('keeps a text once, where its first search put it', () => {
    addSearchHistory('园区')
    addSearchHistory('食堂')
    // The text is already held, so nothing is moved to the front and 园区 stays last.
    expect(addSearchHistory('园区')).toEqual(['食堂', '园区'])
    expect(addSearchHistory('  食堂 ')).toEqual(['食堂', '园区'])
  })

  it('stores a text without its outer blanks and ignores blank ones', () => {
    expect(addSearchHistory('  通知  ')).toEqual(['通知'])
    expect(addSearchHistory('   ')).toEqual(['通知'])
  })

  it('survives a re-read and is gone after clearing', () => {
    addSearchHistory('园区')
    expect(readSearchHistory()).toEqual(['园区'])
    clearSearchHistory()
    // An absent key reads as the empty text, so this shows the key was removed and not overwritten
    // with an empty list.
    expect(getStorageSync('searchList')).toBe('')
    expect(readSearchHistory()).toEqual([])
  })
})
