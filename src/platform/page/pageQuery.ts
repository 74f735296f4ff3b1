/** One query parameter of the page the app was opened with, or null. */
export function pageQueryParam(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
