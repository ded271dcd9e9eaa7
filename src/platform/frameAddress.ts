// Where a frame or a new tab loads an address. A web view loads an address by navigating, which the
// in-page demo gateway cannot answer (it answers the page's fetches only): the demo sets a rule
// that sends object-store addresses to where it keeps the files.
type Rule = (address: string) => string
let rule: Rule | null = null

export function setFrameAddressRule(fn: Rule | null): void {
  rule = fn
}

/** The address a frame or tab is given for `address`. */
export function frameAddress(address: string): string {
  return rule ? rule(address) : address
}
