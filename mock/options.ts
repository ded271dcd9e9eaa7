// Switches of the mock itself; the dev app's start sets them, unit tests keep the defaults.
export const mockOptions = {
  /** print what a real gateway would send elsewhere (SMS codes) to the console */
  announce: false,
  /** where the files of the seeded objects are fetched from; '' draws a stand-in picture */
  seedFiles: '',
}
