/** Addresses that may be handed to the system's opener; others (javascript:, intent:, file: ...) never are. */
const SYSTEM_SCHEMES = /^(https?|mailto|tel):/i;

/** Only web addresses are shown inside the app. */
const PAGE_SCHEMES = /^https?:\/\//i;

export function isPageAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && PAGE_SCHEMES.test(uri.trim());
}

/** Whether a move of the page to `url` goes to the system as well. */
export function handsToSystem(url: string, uri: string, redirect: unknown): boolean {
  return !!redirect && url !== uri && SYSTEM_SCHEMES.test(url.trim());
}
