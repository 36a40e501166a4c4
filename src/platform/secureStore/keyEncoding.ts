// The phone store accepts only [A-Za-z0-9._-] in key names, while the app keeps keys such as
// Arabic weekday names. Every other character (and the escape "_" itself) becomes "_" + 4 hex digits.
const allowed = /[A-Za-z0-9.-]/;

export function encodeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (allowed.test(ch)) {
      out += ch;
      continue;
    }
    for (let i = 0; i < ch.length; i++) out += '_' + ch.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export function decodeKey(encoded: string): string {
  return encoded.replace(/_([0-9a-f]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Names under which the store keeps an app key and the list of keys it holds. */
export const entryName = (key: string) => `k.${encodeKey(key)}`;
export const indexName = 'index';

/** On the web build the entries live in browser storage under this prefix. */
export const browserStoragePrefix = 'zorvan.secure.';
