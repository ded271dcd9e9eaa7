// What the tests read of the lint config: the area each screen file belongs to.
export function screenAreas(root?: string): Record<string, string>
declare const config: unknown
export default config
