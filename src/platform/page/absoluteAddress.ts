/**
 * An address made absolute against the page the app runs in, so that a
 * relative host ("/sandbox-api") becomes one a person elsewhere can open.
 * An address that cannot be read is given back unchanged.
 */
export function absoluteAddress(address: string): string {
  if (typeof window === 'undefined') return address;
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
}
