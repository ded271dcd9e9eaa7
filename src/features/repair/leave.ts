// Where the decision pages go after a success.
import { WORKBENCH_ROUTES } from '@/features/workbench/routes'
import { navigateBack, switchTab } from '@/platform/navigator'

/** An assignment opened from the workbench (any `sourceType`) ends on its tab, else two pages back. */
export function leaveAssignment(sourceType: string | undefined): Promise<void> {
  return sourceType ? switchTab(WORKBENCH_ROUTES.home()) : navigateBack(2)
}

/** The suspension refusal goes back as many pages as its opener says. */
export function leaveRefusal(bark: string | undefined): Promise<void> {
  return navigateBack(Number(bark))
}
