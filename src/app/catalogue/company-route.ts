/** The company screen's routes, where the previews load and take lists. */
export function isCompanyRoute(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '/company' || path === '/tab/company';
}
