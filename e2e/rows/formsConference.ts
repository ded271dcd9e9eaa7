// Form rows of the conference area.
import type { FormRow } from './types'

export const conferenceForms: FormRow[] = []
