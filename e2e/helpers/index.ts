/**
 * Browser-test helpers, one import for every spec (`from './helpers'`): app (start, stack, storage),
 * session (signed in or out), mock (faults, call log), touch (tap, drag, long press), screen (parts
 * by data-test name, toasts, dialogs), picture (a PNG to upload), clock. The app runs
 * against the mock gateway (MSW in a service worker); `window.__mock` is its dev hook,
 * `window.__shell` the page stack's (src/dev).
 *
 *   await signedIn(page)          // before boot: token, user, site in device storage
 *   await boot(page)              // open the app and wait until the mock gateway answers
 *   await shell(page, 'navigateTo', '/pages/dev/eventsA?x=1')
 */
export * from './app'
export * from './clock'
export * from './mock'
export * from './picture'
export * from './screen'
export * from './session'
export * from './touch'
