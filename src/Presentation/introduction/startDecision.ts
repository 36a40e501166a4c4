import type { TranslationKey } from '../../i18n/i18n';

/** Where a start leads, read from every entry of the secure store. */
export type StartDecision =
  { to: 'onboarding' } | { to: 'blocked' } | { to: 'shell'; messages: TranslationKey[] };

const filled = (value: string | undefined) => value !== undefined && value !== '';

export function decideStart(entries: Record<string, string>): StartDecision {
  if (!filled(entries.api_token) || !filled(entries.id)) return { to: 'onboarding' };
  if (entries.isBlocked !== 'false') return { to: 'blocked' };
  const messages: TranslationKey[] = [];
  if (entries.type === 'UserType.provider' && entries.provActive === 'false')
    messages.push('notAvailableProvider');
  if (entries.isAppNotifyEnabled === 'false' || entries.isOffersNotifyEnabled === 'false') {
    messages.push('pleaseActiveNotifications');
  }
  return { to: 'shell', messages };
}

/** The role flag the splash sets before deciding anything. */
export const isStoredProvider = (entries: Record<string, string>) => entries.type === 'UserType.provider';
