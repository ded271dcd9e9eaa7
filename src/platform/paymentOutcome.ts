// Who hears of a payment's outcome, by the order's reference (a prepay id, an Alipay order text):
// the in-page demo gateway credits the account with it, as the provider reports a payment to the
// back end. Apart from the payment module so that the demo's start does not load the payment sheet.
type Outcome = (reference: string, paid: boolean) => void
let listener: Outcome | null = null

export function onPaymentOutcome(fn: Outcome | null): void {
  listener = fn
}

export function tellOutcome(reference: string, paid: boolean): void {
  listener?.(reference, paid)
}
