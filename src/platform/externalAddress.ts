/**
 * External-address port: hands a `tel:` or `mailto:` address to the web view, which passes it
 * to the device's dialler or mail app. Only those two schemes open; any other address is
 * refused and logged. `FakeExternalAddress` records what was opened.
 */

export interface ExternalAddress {
  /** Opens a `tel:` or `mailto:` address; false when it was refused. */
  open(address: string): boolean;
}

/** Whether an address is one this port opens: `tel:` digits, or a `mailto:` address. */
export function isExternalAddress(address: unknown): address is string {
  return typeof address === "string" && (/^tel:\d+$/.test(address) || /^mailto:[^\s<>"']*$/.test(address));
}

function checked(address: string): boolean {
  if (isExternalAddress(address)) return true;
  console.warn("external address: refused", String(address).slice(0, 100));
  return false;
}

export const browserExternalAddress: ExternalAddress = {
  open(address) {
    if (!checked(address)) return false;
    window.location.href = address;
    return true;
  },
};

/** An external-address opener for tests: `opened` lists each address that opened. */
export class FakeExternalAddress implements ExternalAddress {
  readonly opened: string[] = [];

  open(address: string): boolean {
    if (!checked(address)) return false;
    this.opened.push(address);
    return true;
  }
}

let current: ExternalAddress = browserExternalAddress;

/** The external-address opener in use. */
export function externalAddress(): ExternalAddress {
  return current;
}

/** Replaces the opener (tests); returns the previous one. */
export function setExternalAddress(next: ExternalAddress): ExternalAddress {
  const previous = current;
  current = next;
  return previous;
}
