// First of the app's imports: in a browser test the app's clock and the mock's seed start at the
// suite's instant before anything reads the date. A build without the mock gateway leaves it out.
import { pinDateFromCookie } from '@mock/testClock'

if (import.meta.env.VITE_MOCK === 'true') pinDateFromCookie()
