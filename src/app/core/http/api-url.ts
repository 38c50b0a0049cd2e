export type QueryValue = string | number | boolean | null | undefined;

/**
 * What `apiUrl` gives for a path value that cannot travel as one segment:
 * "", "." and ".." (every URL parser resolves the dots away, even
 * percent-encoded). The request pipeline answers such a request itself, as
 * a refused reply without a message, and nothing goes out.
 */
export const UNSENDABLE_URL_PREFIX = 'unsendable:';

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
  // A value passed as undefined is a missing value, not "no values" (that is `[]`).
  ...rest: [segments?: QueryValue | QueryValue[], query?: Record<string, QueryValue>]
): string {
  const [segments, query = {}] = rest;
  const given = rest.length === 0 ? [] : Array.isArray(segments) ? segments : [segments];
  const values = given.map((value) => String(value ?? ''));
  let url = base + path;
  if (values.some((value) => value === '' || value === '.' || value === '..')) {
    return UNSENDABLE_URL_PREFIX + url;
  }
  for (const value of values) {
    url += (url.endsWith('/') ? '' : '/') + encodeValue(value);
  }
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeValue(key)}=${encodeValue(String(value ?? ''))}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}

/**
 * Percent-encodes a value; a lone surrogate half (a cut emoji from a search
 * field or a scanner) becomes U+FFFD instead of throwing.
 */
function encodeValue(value: string): string {
  return encodeURIComponent(
    value.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}
