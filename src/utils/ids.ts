// Ids come from the back end as numbers or as their text, and go back the way they came.
/** The same id (`Id`: number or text), whether number or text; an absent id (null, undefined, "") matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}
