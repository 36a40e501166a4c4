import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { now } from '../../src/clock/now';
import { state, type Account } from '../state';

export const success = (data: unknown, extra: Record<string, unknown> = {}) => ({
  msg: 'success',
  ...extra,
  data,
});
export const failure = (data: string) => ({ msg: 'error', data });

/** A request the back end understood and turns down: answered {"msg": "error", "data": reason}. */
export class Refusal extends Error {}

/** The request's bearer token, as sent. */
export function tokenOf(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

/** A session not used for this long is over: its token opens nothing any more. */
export const sessionIdleMs = 12 * 60 * 60 * 1000;

/** Ends the sessions unused for too long; they come first, as the sessions are kept in order of use. */
function endIdleSessions(at: number): void {
  for (const [token, session] of state.sessions) {
    if (at - session.lastUsed <= sessionIdleMs) return;
    state.sessions.delete(token);
  }
}

/** The account of the request's bearer token, if it is a live session's; the session counts as used. */
export function accountOf(request: FastifyRequest): Account | undefined {
  const token = tokenOf(request);
  if (token === undefined) return undefined;
  const at = now().getTime();
  endIdleSessions(at);
  const session = state.sessions.get(token);
  if (!session) return undefined;
  // Moved to the end: the order of use.
  state.sessions.delete(token);
  state.sessions.set(token, { ...session, lastUsed: at });
  return state.accounts.find((account) => account.id === session.accountId);
}

/** A new session for the account, with a token nobody can guess; every sign-in gets its own. */
export function openSession(account: Account): string {
  const at = now().getTime();
  endIdleSessions(at);
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, { accountId: account.id, lastUsed: at });
  return token;
}

/** Ends every session of the account but the one with the given token (a new password's). */
export function endOtherSessions(account: Account, keep: string | undefined): void {
  for (const [token, session] of state.sessions) {
    if (session.accountId === account.id && token !== keep) state.sessions.delete(token);
  }
}

/** Ends the request's session: its token opens nothing any more. */
export function closeSession(request: FastifyRequest): void {
  const token = tokenOf(request);
  if (token !== undefined) state.sessions.delete(token);
}

/** The account part of a sign-in answer, with the session's token. */
export function signInData(account: Account, token: string) {
  return {
    id: account.id,
    phone: account.phone,
    image: account.image,
    type: account.type,
    is_available: account.is_available,
    confirmed: account.confirmed,
    complete: account.complete,
    api_token: token,
    google_token: account.google_token,
    rate: account.rate,
    is_blocked: account.is_blocked,
    created_at: toIso(account.created_at),
    updated_at: toIso(account.updated_at),
    offer_notify: account.offer_notify,
    app_notify: account.app_notify,
    is_online: '0',
    is_social: '0',
  };
}

const toIso = (stamp: string) => stamp.replace(' ', 'T') + '.000000Z';

/** The signed-in account's own profile, with the token its request came with. */
export function profile(account: Account, token: string | undefined) {
  const city = state.cities.find((c) => c.id === account.city_id);
  return {
    id: account.id,
    full_name: account.full_name,
    full_enname: account.full_enname,
    phone: account.phone,
    lat: account.lat,
    lng: account.lng,
    address: account.address,
    image: account.image,
    email: account.email,
    type: account.type,
    confirmed: account.confirmed,
    complete: account.complete,
    api_token: token ?? null,
    google_token: account.google_token,
    rate: account.rate,
    is_blocked: account.is_blocked,
    city_id: account.city_id,
    city_name: city?.name ?? null,
    city_enname: city?.enname ?? null,
    created_at: account.created_at,
    updated_at: account.updated_at,
    is_available: account.is_available,
    offer_notify: account.offer_notify,
    app_notify: account.app_notify,
    accounts: account.accounts,
  };
}

/** The whole account as the profile and complete-data answers carry it. */
export function completeData(account: Account, token: string | undefined) {
  if (account.type === 'user') return { profile: profile(account, token), accounts: account.accounts };
  const details = account.details;
  return {
    profile: profile(account, token),
    details: details && { ...details, user_id: String(account.id) },
    times: account.times,
    accounts: account.accounts,
  };
}
