/** Scripts already asked for, by address: each is loaded once for the app. */
const pending = new Map<string, Promise<void>>();

/**
 * Adds a script element for `src` and resolves once `ready` says the script's
 * global is there. A failed load or one that takes longer than `timeoutMs`
 * rejects, and the next call tries again.
 */
export function loadScript(
  doc: Document,
  src: string,
  ready: () => boolean,
  timeoutMs = 15_000,
): Promise<void> {
  if (ready()) return Promise.resolve();
  const known = pending.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    const timer = setTimeout(() => fail(new Error(`Loading ${src} timed out`)), timeoutMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      pending.delete(src);
      script.remove();
      reject(error);
    };
    script.async = true;
    script.src = src;
    script.onerror = () => fail(new Error(`Loading ${src} failed`));
    script.onload = () => {
      clearTimeout(timer);
      if (ready()) resolve();
      else fail(new Error(`${src} loaded without its map client`));
    };
    doc.head.appendChild(script);
  });
  pending.set(src, loading);
  return loading;
}
