import { parseIsoDateTime, parseWholeNumber, realText } from '../../json';
import { PaymentMethod, PaymentMethodHelper } from '../../helper/PaymentMethodHelper';
import type { Language, TranslationKey } from '../../i18n/i18n';
import type { PickedPlace } from '../../platform/placePicker';
import { Address } from '../Drawer/AddressModel';
import { dayText } from '../../platform/datePicker/dateEntry';
import type { CarsModel } from './PackageModel';

/** Deliver right away, or on a day the sender chooses. */
export type DeliveryTime = 'now' | 'scheduled';

/** How the packages are spread over recipients: all of them go to one. */
export type RecipientsOptions = 'oneForAll';

/** The car choices as the form lists them: Arabic names in Arabic, English ones otherwise. */
export const carName = (car: CarsModel, language: Language) =>
  (language === 'ar' ? car.name : car.enname) ?? '';

/** The car type whose name in the current language is the chosen text; none for an empty choice. */
export function chosenCar(
  cars: readonly CarsModel[],
  text: string,
  language: Language,
): CarsModel | undefined {
  if (text === '') return undefined;
  return cars.find((car) => carName(car, language) === text);
}

/** The number of packages as typed; a text that is no whole number counts as 0. */
export const packageCount = (text: string) => parseWholeNumber(text) ?? 0;

/** The new-package form's refusal: a count below one, or no car type of the list chosen. */
export function packageFormProblem(
  countText: string,
  car: CarsModel | undefined,
): TranslationKey | undefined {
  return packageCount(countText) < 1 || car === undefined ? 'completeFields' : undefined;
}

/** A picked day as the form's date field shows it, month/day/year without leading zeros. */
export const shownDate = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/** The day's local midnight, from "yyyy-MM-dd" (or a fuller date-time); nothing for no date. */
function calendarDay(text: string | undefined): Date | undefined {
  const moment = text === undefined ? undefined : parseIsoDateTime(text.trim());
  return moment && new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The calendar day before the delivery day, "yyyy-MM-dd". */
export function dayBefore(date: string): string {
  const day = calendarDay(date);
  if (!day) return date;
  day.setDate(day.getDate() - 1);
  return dayText(day);
}

/**
 * Whether a package is still listed: until 23:59 local time of its delivery day, that minute
 * excluded. A package whose date is missing or no date stays listed, so none is lost from view.
 */
export function listedAt(date: string | undefined, now: Date): boolean {
  const day = calendarDay(date);
  if (!day) return true;
  day.setHours(23, 59, 0, 0);
  return now.getTime() < day.getTime();
}

/** What the recipient page passes on once the form is complete. */
export interface PackageOrder {
  packageNumber: string;
  car: CarsModel;
  /** "yyyy-MM-dd". */
  date: string;
  /** 0 cash on delivery, 1 wallet. */
  paymentType: number;
}

export const paymentCode = (method: PaymentMethod) =>
  PaymentMethodHelper.matchWithServer(PaymentMethodHelper.optionName(method));

/** Two or more packages: the recipient page asks for their description and value in the plural. */
export const manyPackages = (packageNumber: string) => (parseWholeNumber(packageNumber) ?? 0) >= 2;

/** What the recipient page holds for its one recipient. */
export interface RecipientDraft {
  name: string;
  phone: string;
  desc: string;
  price: string;
  city: string;
  place?: PickedPlace;
}

/** The page's first check: every text typed, and a place with its point and an address. */
export function recipientProblem(draft: RecipientDraft): boolean {
  const { name, phone, desc, price, city, place } = draft;
  const typed = [name, phone, desc, price, city].every((text) => text !== '');
  const placed =
    place !== undefined &&
    Number.isFinite(place.latitude) &&
    Number.isFinite(place.longitude) &&
    place.formattedAddress !== '';
  return !(typed && placed);
}

/** The recipient as the package form writes it. */
export function recipientAddress(draft: RecipientDraft): Address {
  return new Address({
    name: draft.name,
    phone: draft.phone,
    desc: draft.desc,
    price: draft.price,
    city: draft.city === '' ? undefined : draft.city,
    lat: draft.place && realText(draft.place.latitude),
    lng: draft.place && realText(draft.place.longitude),
    address: draft.place?.formattedAddress,
  });
}

/** A stored recipient that lacks what a courier needs. */
export const recipientIncomplete = (address: Address | undefined) =>
  !address || [address.address, address.city, address.desc, address.phone].some((text) => !text);

/** A recipient's price as the package value counts it: a whole number of 0 or more, else 0. */
const countedPrice = (price: string | undefined): number => {
  const whole = parseWholeNumber(price ?? '');
  return whole !== undefined && whole >= 0 ? whole : 0;
};

/** The package value: the recipients' whole prices added up; any other price counts 0. */
export const packageValue = (recipients: readonly Address[]) =>
  recipients.reduce((sum, r) => sum + countedPrice(r.price), 0);
