import { tr, type TranslationKey } from '../i18n/i18n';

/** The status codes that orders and packages share; the records carry them as text. */
export enum DeliveryRequestStatus {
  beingReviewedByDelivery = 0,
  active = 1,
  beingProcessed = 2,
  onDelivery = 3,
  finished = 4,
  cancelled = 10,
}

interface StatusLooks {
  key: TranslationKey;
  color: string;
  /** A darker shade of `color` for the status's words, readable (4.5:1) on the cards' light fill. */
  textColor: string;
}

const statusLooks: Record<DeliveryRequestStatus, StatusLooks> = {
  [DeliveryRequestStatus.beingReviewedByDelivery]: {
    key: 'orderBeingReviewedByDelivery',
    color: '#448AFF',
    textColor: '#1565C0',
  },
  // The brand's accent keeps its own colour in words too.
  [DeliveryRequestStatus.active]: { key: 'orderActive', color: '#DAA520', textColor: '#DAA520' },
  [DeliveryRequestStatus.beingProcessed]: {
    key: 'orderBeingProcessed',
    color: '#536DFE',
    textColor: '#3949AB',
  },
  [DeliveryRequestStatus.onDelivery]: { key: 'orderOnDelivery', color: '#536DFE', textColor: '#3949AB' },
  [DeliveryRequestStatus.finished]: { key: 'orderFinished', color: '#4CAF50', textColor: '#2E7D32' },
  [DeliveryRequestStatus.cancelled]: { key: 'orderCancelled', color: '#F44336', textColor: '#C62828' },
};

/** Shown, untranslated, for a code the app does not know: it points at a fault, not at an order. */
export const wrongStateText = 'Wrong state';
const wrongStateColor = '#000000';

const looksOf = (status: number | undefined): StatusLooks | undefined =>
  status === undefined ? undefined : statusLooks[status as DeliveryRequestStatus];

export class DeliveryRequestHelper {
  /**
   * The status text as every reader compares it: the back end sends an empty text for a request
   * nobody has taken yet, so an empty text reads as "0"; an absent one stays absent.
   */
  static statusText(text: string | undefined): string | undefined {
    return text?.trim() === '' ? '0' : text;
  }

  /** The status code as the records carry it; anything but a whole number gives no code. */
  static parseStatus(text: string | undefined): number | undefined {
    const trimmed = DeliveryRequestHelper.statusText(text)?.trim() ?? '';
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
  }

  static matchStatusLocalizedText(status: number | undefined): string {
    const looks = looksOf(status);
    return looks ? tr(looks.key) : wrongStateText;
  }

  static matchStatusColor(status: number | undefined): string {
    return looksOf(status)?.color ?? wrongStateColor;
  }

  static matchStatusTextColor(status: number | undefined): string {
    return looksOf(status)?.textColor ?? wrongStateColor;
  }
}
