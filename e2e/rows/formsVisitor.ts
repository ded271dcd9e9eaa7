// Form rows of the visitor area.
import type { FormRow } from './types'

export const visitorForms: FormRow[] = []
