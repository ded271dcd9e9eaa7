/**
 * The screen map: one lazy chunk per screen, each loader with the list of chunks it preloads.
 * The map grows with every screen, so the entry does not carry it: the navigator loads this
 * module on the first screen it opens through the map (or at idle time).
 */
import type { Component } from 'vue'

// an area's own components under pages/<area>/components are no screens
export const screenFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/components/**',
])
