/**
 * The address a click on a shown notification opens: its `data.url`, and
 * only a web address, so a message cannot make the browser open another scheme.
 */
export function notificationTarget(data: unknown): string | null {
  const url = (data as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
