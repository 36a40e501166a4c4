import type { TranslationKey } from '../../i18n/i18n';

/** The account flags a sign-in answer carries, each as the text the back end sent. */
export interface LoginFlags {
  type?: string;
  confirmed?: string;
  complete?: string;
  is_blocked?: string;
  is_available?: string;
  app_notify?: string;
  offer_notify?: string;
}

/** Where a successful sign-in leads, decided by the first matching flag. */
export type LoginDecision =
  { to: 'verifyPhone' } | { to: 'terms' } | { to: 'blocked' } | { to: 'shell'; messages: TranslationKey[] };

export function decideAfterLogin(flags: LoginFlags): LoginDecision {
  if (flags.confirmed !== '1') return { to: 'verifyPhone' };
  // A blocked account is stopped before it could go on to complete its data.
  if (flags.is_blocked !== '0') return { to: 'blocked' };
  if (flags.complete !== '1') return { to: 'terms' };
  const messages: TranslationKey[] = [];
  if (flags.type === 'provider' && flags.is_available === '0') messages.push('notAvailableProvider');
  if (flags.app_notify === '0' || flags.offer_notify === '0') messages.push('pleaseActiveNotifications');
  return { to: 'shell', messages };
}
