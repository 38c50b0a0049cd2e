export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds a request URL from a base URL, a fixed path and values. Every value
 * is percent-encoded on its own, so a code holding "/", "?", "&", "#" or "+"
 * stays one path segment or one query value. Query entries whose value is
 * undefined are left out; null is sent as an empty value.
 *
 *   apiUrl(base, '/company/link', code)
 *   apiUrl(base, '/marketplace/companies', [], { userPrimeID: 12, cityID: 3 })
 */
export function apiUrl(
  base: string,
  path: string,
  segments: QueryValue | QueryValue[] = [],
  query: Record<string, QueryValue> = {},
): string {
  const values = Array.isArray(segments) ? segments : [segments];
  let url = base + path;
  for (const value of values) {
    url += (url.endsWith('/') ? '' : '/') + encodeURIComponent(String(value ?? ''));
  }
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
