// The first setup file: every unit test runs at the suite's instant (TEST_NOW chooses another),
// before any module reads the date; each test starts there again.
import { beforeEach } from 'vitest'
import { pinDate, testInstant } from '@mock/testClock'

const at = testInstant(process.env.TEST_NOW)
pinDate(at)
beforeEach(() => pinDate(at))
