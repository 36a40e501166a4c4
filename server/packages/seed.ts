/*
 * Builds the starting packages and car types from short seed records whose dates are day offsets,
 * not calendar dates. The seeding function fixes one "today", and each record is expanded against
 * it into a full stored package with its single recipient, its dates and its derived ids. The
 * package store calls it at load and again on a reset, so the offsets are then counted from the
 * new day. Only the car rows have a fixed date.
 */
import { now } from '../../src/clock/now';

// Packages of Sara and of the demo shop in every status, dated from the day the seed is laid (a
// package is listed until the end of its day), and the car types a package can go with.

/** A car type of the back end. */
export interface CarType {
  id: number;
  name: string;
  enname: string;
  image: string;
  created_at: string;
  updated_at: string;
}

/** A package's recipient (its arrival point). */
export interface Recipient {
  id: number;
  name: string;
  phone: string;
  desc: string;
  /** As typed by the sender. */
  price: string;
  city: string | null;
  lat: string;
  lng: string;
  address: string;
  /**
   * The id of the package that holds this recipient.
   */
  order_id: number;
  created_at: string;
  updated_at: string;
}

/** A package request (an order of type 1) as the back end keeps it. */
export interface StoredPackage {
  id: number;
  user_id: number;
  /** "yyyy-MM-dd", or empty when the sender gave none. */
  date: string;
  /**
   * The day before the package's date in the seed, or empty when the date is empty.
   */
  not_date: string;
  car_id: number;
  car_check: number;
  package_number: number;
  number_of_delivery: number;
  /**
   * A number here, while the recipient's price it is taken from in the seed stays text.
   */
  package_value: number;
  payment_type: number;
  /** 0 being reviewed, 1 active, 2 being processed, 3 on delivery, 4 finished, 10 cancelled. */
  status: number;
  courier_id: number | null;
  /**
   * Null as long as no courier has the package; the seed sets both or neither.
   */
  offer_id: number | null;
  /** The courier's price for the delivery. */
  price: number | null;
  time: string | null;
  recipients: Recipient[];
  created_at: string;
  updated_at: string;
}

export interface PackagesState {
  cars: CarType[];
  packages: StoredPackage[];
}

const stamp = '2024-01-10 09:00:00';

/**
 * Pads to two digits, so 5 becomes "05" and day texts of four-digit years sort by date.
 */
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The calendar day `days` from today, "yyyy-MM-dd". */
export function dayFromToday(days: number, today: Date = now()): string {
  // The Date constructor carries a day that runs over or under into the next or previous month: 31
  // January plus 1 asks for day 32 and gives 1 February. The day is that of the server's local
  // time zone, not UTC.
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

const car = (id: number, name: string, enname: string): CarType => ({
  id,
  name,
  enname,
  image: `car-${id}.png`,
  created_at: stamp,
  updated_at: stamp,
});

/**
 * What differs between seeded packages; the rest is filled in or derived when the record is
 * expanded.
 */
interface PackageSeed {
  id: number;
  user_id: number;
  /** Days from today, or null for a package without a date. */
  days: number | null;
  car_id: number;
  package_number: number;
  status: number;
  /**
   * Leaving this out also leaves the offer and the time null.
   */
  courier_id?: number;
  price?: number;
  payment_type?: number;
  recipient: Pick<Recipient, 'name' | 'phone' | 'desc' | 'price' | 'city' | 'lat' | 'lng' | 'address'>;
}

/**
 * Expands one seed record. Ids are derived from the package's own: package 202 gets recipient 302
 * and, as it has a courier, offer 502; package 201 has no courier, so its offer, courier and time
 * are null. Ids of new seeds must therefore be unique for the derived ones to be so. A recipient's
 * price that is not a number counts as a value of 0.
 */
function stored(seed: PackageSeed, today: Date): StoredPackage {
  const date = seed.days === null ? '' : dayFromToday(seed.days, today);
  // Keeps the creation day before both today and the package's date. With days 2, min(2, 0) - 1
  // gives yesterday; with days -1 it gives two days ago; a package without a date counts as 0 and
  // is also made yesterday.
  const created = `${dayFromToday(Math.min(seed.days ?? 0, 0) - 1, today)}T08:00:00.000000Z`;
  return {
    id: seed.id,
    user_id: seed.user_id,
    date,
    not_date: seed.days === null ? '' : dayFromToday(seed.days - 1, today),
    car_id: seed.car_id,
    car_check: 3,
    package_number: seed.package_number,
    number_of_delivery: 1,
    package_value: Number(seed.recipient.price) || 0,
    payment_type: seed.payment_type ?? 0,
    status: seed.status,
    courier_id: seed.courier_id ?? null,
    offer_id: seed.courier_id === undefined ? null : 300 + seed.id,
    price: seed.price ?? null,
    time: seed.courier_id === undefined ? null : '04:30 pm',
    recipients: [
      { id: 100 + seed.id, ...seed.recipient, order_id: seed.id, created_at: created, updated_at: created },
    ],
    created_at: created,
    updated_at: created,
  };
}

/**
 * Spread into the recipients whose city is written in Arabic; the street address stays their own.
 */
const riyadh = { city: 'الرياض', lat: '24.7136', lng: '46.6753' };

/**
 * The default is worked out on each call, so a reset on a later day moves the dates along. The
 * same `today` goes to all the packages, which keeps their dates in step even if midnight passes
 * during the build. The rights test cancels and reads package 201 as account 1, so that record
 * must stay Sara's.
 */
export function seedPackages(today: Date = now()): PackagesState {
  const seeds: PackageSeed[] = [
    {
      id: 201,
      user_id: 1,
      days: 2,
      car_id: 2,
      package_number: 2,
      status: 0,
      recipient: {
        name: 'نورة القحطاني',
        phone: '512345678',
        desc: 'كتب جامعية وحقيبة ظهر',
        price: '150',
        ...riyadh,
        address: 'حي الياسمين، شارع الثمامة، الرياض',
      },
    },
    {
      id: 202,
      user_id: 1,
      days: 1,
      car_id: 1,
      package_number: 1,
      status: 1,
      courier_id: 8,
      price: 25,
      recipient: {
        name: 'Omar Alshehri',
        phone: '555123456',
        desc: 'A birthday cake in a box',
        price: '90',
        city: 'Riyadh',
        lat: '24.6903',
        lng: '46.6851',
        address: 'King Fahd Rd, Al Olaya, Riyadh',
      },
    },
    {
      id: 203,
      user_id: 1,
      days: 0,
      car_id: 3,
      package_number: 4,
      status: 3,
      courier_id: 9,
      price: 60,
      payment_type: 1,
      recipient: {
        name: 'ريم العتيبي',
        phone: '533221100',
        desc: 'أربعة صناديق أثاث مكتبي',
        price: '1200',
        ...riyadh,
        address: 'حي الملقا، طريق أنس بن مالك، الرياض',
      },
    },
    {
      id: 204,
      user_id: 1,
      days: null,
      car_id: 1,
      package_number: 1,
      status: 4,
      courier_id: 8,
      price: 20,
      recipient: {
        name: 'Huda Alharbi',
        phone: '566778899',
        desc: 'Documents in an envelope',
        price: '0',
        city: 'Riyadh',
        lat: '24.7743',
        lng: '46.7386',
        address: 'An Narjis, Riyadh',
      },
    },
    {
      id: 205,
      user_id: 1,
      days: 3,
      car_id: 2,
      package_number: 1,
      status: 10,
      recipient: {
        name: 'سعد الدوسري',
        phone: '544332211',
        desc: 'جهاز لابتوب',
        price: '3000',
        ...riyadh,
        address: 'حي النخيل، الرياض',
      },
    },
    // Handed over yesterday: no longer listed.
    {
      id: 206,
      user_id: 1,
      days: -1,
      car_id: 1,
      package_number: 1,
      status: 4,
      courier_id: 9,
      price: 15,
      recipient: {
        name: 'Faisal Alotaibi',
        phone: '577889900',
        desc: 'Car keys',
        price: '0',
        city: 'Riyadh',
        lat: '24.7136',
        lng: '46.6753',
        address: 'Al Olaya, Riyadh',
      },
    },
    {
      id: 211,
      user_id: 2,
      days: 1,
      car_id: 2,
      package_number: 3,
      status: 0,
      recipient: {
        name: 'فرع الواحة - الحمراء',
        phone: '126543210',
        desc: 'ثلاثة صناديق توابل',
        price: '450',
        city: 'جدة',
        lat: '21.5560',
        lng: '39.1580',
        address: 'حي الحمراء، شارع فلسطين، جدة',
      },
    },
    {
      id: 212,
      user_id: 2,
      days: 2,
      car_id: 3,
      package_number: 10,
      status: 2,
      courier_id: 9,
      price: 80,
      recipient: {
        name: 'Jeddah Catering Co.',
        phone: '501112233',
        desc: 'Ten trays of kabsa for an event',
        price: '2000',
        city: 'Jeddah',
        lat: '21.5433',
        lng: '39.1728',
        address: 'Tahlia St, Jeddah',
      },
    },
    {
      id: 213,
      user_id: 2,
      days: null,
      car_id: 1,
      package_number: 1,
      status: 4,
      courier_id: 8,
      price: 18,
      recipient: {
        name: 'أحمد الزهراني',
        phone: '509998877',
        desc: 'وجبة عشاء عائلية',
        price: '120',
        city: 'جدة',
        lat: '21.5800',
        lng: '39.1500',
        address: 'حي الروضة، جدة',
      },
    },
  ];
  // Each package's car_id has to be one of these three ids.
  return {
    cars: [car(1, 'سيارة صغيرة', 'Small car'), car(2, 'فان', 'Van'), car(3, 'شاحنة نقل', 'Pickup truck')],
    packages: seeds.map((seed) => stored(seed, today)),
  };
}
