import type { FastifyRequest } from 'fastify';

import { state, type Account } from '../state';

export const success = (data: unknown, extra: Record<string, unknown> = {}) => ({
  msg: 'success',
  ...extra,
  data,
});
export const failure = (data: string) => ({ msg: 'error', data });

/** A request the back end understood and turns down: answered {"msg": "error", "data": reason}. */
export class Refusal extends Error {}

/** The account named by the request's bearer token, if any. */
export function accountOf(request: FastifyRequest): Account | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '');
  const token = match?.[1];
  return token ? state.accounts.find((account) => account.api_token === token) : undefined;
}

/** The account part of a sign-in answer. */
export function signInData(account: Account) {
  return {
    id: account.id,
    phone: account.phone,
    image: account.image,
    type: account.type,
    is_available: account.is_available,
    confirmed: account.confirmed,
    complete: account.complete,
    api_token: account.api_token,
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

export function profile(account: Account) {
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
    api_token: account.api_token,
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
export function completeData(account: Account) {
  if (account.type === 'user') return { profile: profile(account), accounts: account.accounts };
  const details = account.details;
  return {
    profile: profile(account),
    details: details && { ...details, user_id: String(account.id) },
    times: account.times,
    accounts: account.accounts,
  };
}
