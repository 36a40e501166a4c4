import { secureStore } from '../../platform/secureStore';
import type { HeaderMap } from '../http/HttpClient';

export interface BearerOptions {
  /** A token at hand (the last sign-in answer's); the stored one is read only without it. */
  token?: string;
  /** Without any token send no header at all, instead of "Bearer null". */
  orNone?: boolean;
}

/**
 * The bearer header of the signed-in account. The token is read from the secure store just
 * before each request, so a token written or deleted meanwhile is the one that counts.
 */
export async function bearerHeaders({ token, orNone = false }: BearerOptions = {}): Promise<HeaderMap> {
  const current = token ?? (await secureStore().read('api_token'));
  if (current === undefined && orNone) return {};
  return { Authorization: `Bearer ${current ?? 'null'}` };
}
