/**
 * The base URL followed by the path; a doubled slash after the scheme's own two is reduced to one,
 * so "…/api/" + "/all_cats" reaches the same address as "…/api/" + "all_cats".
 */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const query = joined.search(/[?#]/);
  const head = query < 0 ? joined : joined.slice(0, query);
  const tail = query < 0 ? '' : joined.slice(query);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}
