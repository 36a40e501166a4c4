/*
 * Builds the starting data in memory: seedCatalogue returns the catalogue's own records, while
 * seedShops and manyShops make the provider accounts those records point to by id. Every shop
 * passes through shopAccount, which lays a ShopSeed over a template account and turns kilometres
 * from the guest's position into coordinates. Image fields hold names that follow the patterns
 * seededPicture draws, so ids here also decide how pictures look.
 */
import { dayFromToday } from '../packages/seed';
import { period } from '../periods';
import type { Account, CatalogueState, Category, Menu, Period, Review } from '../types';

// The catalogue's seeded data: categories, offers, shops (provider accounts) with their menus,
// reviews and coupons, and the users' favourite shops. The current coupons run for some years from
// the day the seed is laid.

const stamp = '2024-01-10 09:00:00';
/**
 * Shop details and coupons carry this form; categories, offers and menus carry the plain one
 * above.
 */
const isoStamp = '2024-01-10T09:00:00.000000Z';

/** Where a guest is taken to stand: the centre of Riyadh. */
export const guestPosition = { lat: 24.7136, lng: 46.6753 };

// Kilometres north and east of the centre, for seeded shop positions.
const kmLat = 1 / 111.195;
/**
 * A degree of longitude shrinks with the cosine of the latitude: here it is about 101 km, against
 * 111.195 km for a degree of latitude. Without the cosine, shops to the east and west would stand
 * too near.
 */
const kmLng = 1 / (111.195 * Math.cos((guestPosition.lat * Math.PI) / 180));
/**
 * Negative values go south and west. The results are strings with six decimals, unlike the numbers
 * in guestPosition: 2 km north gives "24.731586".
 */
const at = (north: number, east: number) => ({
  lat: (guestPosition.lat + north * kmLat).toFixed(6),
  lng: (guestPosition.lng + east * kmLng).toFixed(6),
});

/**
 * What differs from shop to shop; shopAccount fills in the rest. The rating is kept as text, and
 * north and east are kilometres from guestPosition.
 */
interface ShopSeed {
  id: number;
  cat: number;
  name: string;
  enname: string | null;
  desc: string;
  endesc: string;
  rate: string;
  north: number;
  east: number;
}

/**
 * The position in this list sets the shop's id, 24 + i, so the fourteen names take 24 to 37. A
 * fifteenth would collide with shop 38 below, and reordering would give the shops other ids,
 * places and ratings.
 */
const bakeryNames: [string, string][] = [
  ['مخبز الفجر', 'Dawn Bakery'],
  ['مخبز السنابل', 'Sanabel Bakery'],
  ['فرن الحارة', 'Hara Oven'],
  ['مخبز التنور', 'Tannour Bakery'],
  ['خبز البيت', 'Home Bread'],
  ['مخبز الريف', 'Countryside Bakery'],
  ['فطائر الشام', 'Levant Pies'],
  ['مخبز القمح الذهبي', 'Golden Wheat Bakery'],
  ['معجنات الصباح', 'Morning Pastries'],
  ['مخبز الرياض الحديث', 'Modern Riyadh Bakery'],
  ['كعك العيد', 'Eid Cakes'],
  ['مخبز الواحة', 'Oasis Bakery'],
  ['فرن الحطب', 'Wood Oven'],
  ['مخبز النخبة', 'Elite Bakery'],
];

/**
 * The bakeries' figures come from their index. Ratings step through 0.5, 1.3, 2.1, 2.9, 3.7 and
 * 4.5 and then repeat, since (i * 7) % 6 equals i % 6. Each stands 0.7 km further north than the
 * one before, from 0.7 to 9.8 km, so sorting by distance and by rating gives different orders.
 */
const shopSeeds: ShopSeed[] = [
  {
    id: 20,
    cat: 3,
    name: 'مطعم النخيل',
    enname: 'Palm Restaurant',
    desc: 'مندي ومظبي على الفحم، ومشويات مشكلة وأطباق شعبية طازجة كل يوم',
    endesc: 'Mandi and charcoal grills',
    rate: '4.0',
    north: 2,
    east: 0,
  },
  {
    id: 21,
    cat: 3,
    name: 'مشويات الديرة',
    enname: 'Dirah Grills',
    desc: 'مشويات مشكلة وسلطات',
    endesc: 'Mixed grills and salads',
    rate: '3.2',
    north: -9.5,
    east: 3.1,
  },
  {
    id: 22,
    cat: 1,
    name: 'مقهى الصباح',
    enname: 'Morning Cafe',
    desc: 'قهوة مختصة وحلويات منزلية',
    endesc: 'Specialty coffee and home-made cakes',
    rate: '5.0',
    north: 1.2,
    east: -0.8,
  },
  {
    id: 23,
    cat: 1,
    name: 'قهوة الحي',
    enname: 'Neighbourhood Coffee',
    desc: 'قهوة سعودية وتمر',
    endesc: 'Saudi coffee and dates',
    rate: '0',
    north: 4.4,
    east: 2.2,
  },
  ...bakeryNames.map(([name, enname], i): ShopSeed => ({
    id: 24 + i,
    cat: 2,
    name,
    enname,
    desc: 'خبز طازج كل صباح',
    endesc: 'Fresh bread every morning',
    rate: (((i * 7) % 6) * 0.8 + 0.5).toFixed(1),
    north: 0.7 * (i + 1),
    east: -0.3 * i,
  })),
  {
    id: 38,
    cat: 4,
    name: 'حلويات الأصيل',
    enname: 'Aseel Sweets',
    desc: 'كنافة وبسبوسة',
    endesc: 'Kunafa and basbousa',
    rate: '4.5',
    north: -2.5,
    east: -1.5,
  },
  {
    id: 39,
    cat: 5,
    name: 'بقالة الحارة',
    enname: null,
    desc: 'كل ما يحتاجه البيت',
    endesc: 'Everything the home needs',
    rate: '2.0',
    north: 0.3,
    east: 0.4,
  },
];

/** A provider account with its shop details, as the back end keeps a shop. */
export function shopAccount(base: Account, seed: ShopSeed, times: Period[] = []): Account {
  const { lat, lng } = at(seed.north, seed.east);
  // The template is spread first so that the shop's own fields win. The copy is shallow: a nested
  // value not replaced below is shared by all shops built on the same template. The phone number
  // ends in the id padded to four digits (20 becomes 0020), which keeps numbers distinct as long
  // as ids are.
  return {
    ...base,
    id: seed.id,
    type: 'provider',
    phone: `96650010${String(seed.id).padStart(4, '0')}`,
    full_name: seed.name,
    full_enname: seed.enname,
    email: null,
    image: `shop-${seed.id}-logo.png`,
    lat,
    lng,
    address: null,
    city_id: 1,
    rate: seed.rate,
    accounts: [],
    details: {
      id: seed.id,
      desc: seed.desc,
      en_desc: seed.endesc,
      cat_id: String(seed.cat),
      logo: `shop-${seed.id}-logo.png`,
      bigimage: `shop-${seed.id}-banner.png`,
      created_at: isoStamp,
      updated_at: isoStamp,
    },
    times,
  };
}

/** The seeded shops besides the demo provider, built on a template account. */
export function seedShops(template: Account): Account[] {
  // Shops with even ids get opening times for three days, and those with odd ids an empty list, so
  // both cases are present. Period ids are the shop's id times ten plus 1 to 3 (201 to 203 for
  // shop 20), so they cannot clash between these shops.
  return shopSeeds.map((seed) =>
    shopAccount(
      template,
      seed,
      seed.id % 2 === 0
        ? [
            period(seed.id * 10 + 1, seed.id, 'السبت', 'saturday', '8:00 am', '10:00 pm'),
            period(seed.id * 10 + 2, seed.id, 'الأحد', 'sunday', '8:00 am', '10:00 pm'),
            period(seed.id * 10 + 3, seed.id, 'الجمعة', 'friday', '4:00 pm', '11:30 pm'),
          ]
        : [],
    ),
  );
}

/** Shops of one more category, for lists far longer than a screen. */
export function manyShops(template: Account, category: number, count: number, firstId: number): Account[] {
  // Shops are laid on a grid with steps of a quarter of a kilometre, 40 to a column: i = 45 stands
  // 1.25 km north and 0.25 km east. Ratings cycle from 0.5 to 4.5. Ids run on from firstId, so the
  // caller must choose a range that no other account uses.
  return Array.from({ length: count }, (_, i) =>
    shopAccount(template, {
      id: firstId + i,
      cat: category,
      name: `متجر رقم ${i + 1}`,
      enname: `Shop number ${i + 1}`,
      desc: 'متجر للتجربة',
      endesc: 'A shop to try things on',
      rate: ((i % 5) + 0.5).toFixed(1),
      north: (i % 40) * 0.25,
      east: Math.floor(i / 40) * 0.25,
    }),
  );
}

function review(
  id: number,
  shop: number,
  user: [number, string, string],
  rate: number,
  comment: string,
  day: string,
): Review {
  // The user's names are copied into the review, and the picture's name depends on the user's id
  // alone, so all reviews by one person show the same face.
  const [userId, name, enname] = user;
  return {
    id,
    provider_id: shop,
    comment,
    rate,
    user_id: userId,
    user_full_name: name,
    user_full_enname: enname,
    user_image: `user-${userId}.png`,
    created_at: `${day}T10:15:00.000000Z`,
    updated_at: `${day}T10:15:00.000000Z`,
  };
}

/**
 * The image name holds the shop's id and then the menu's, the order in which seededPicture reads
 * them; swapped, the picture would be drawn for another shop and menu.
 */
function menu(id: number, shop: number, title: string, entitle: string): Menu {
  return {
    id,
    user_id: shop,
    title,
    entitle,
    image: `menu-${shop}-${id}.png`,
    created_at: stamp,
    updated_at: stamp,
  };
}

/**
 * Each call builds new objects and a new favourites Map, so changing one state leaves another
 * untouched. The end dates of current coupons are worked out at the call. nextId starts at 1000,
 * well above the ids used here.
 */
export function seedCatalogue(): CatalogueState {
  const category = (id: number, name: string, enname: string): Category => ({
    id,
    name,
    enname,
    image: `cat-${id}.png`,
    created_at: stamp,
    updated_at: stamp,
  });
  // Id, Arabic name and English name, in the order review takes them apart.
  const sara: [number, string, string] = [1, 'سارة العتيبي', 'Sara Alotaibi'];
  const khalid: [number, string, string] = [50, 'خالد الشهري', 'Khalid Alshehri'];
  const noura: [number, string, string] = [51, 'نورة القحطاني', 'Noura Alqahtani'];
  // Records refer to each other by bare ids that nothing here checks. Shops 20 and 22 come from
  // shopSeeds, while 2 and 6 are not among them and need accounts of their own. Category ids must
  // agree with the shops' cat values and with the signs chosen for the pictures. The ended coupon
  // is still marked active: 1, so its endDate is what sets it apart.
  return {
    categories: [
      category(1, 'مقاهي', 'Cafes'),
      category(2, 'مخابز', 'Bakeries'),
      category(3, 'مطاعم', 'Restaurants'),
      category(4, 'حلويات', 'Sweets'),
      category(5, 'بقالة', 'Groceries'),
      category(6, 'زهور', 'Flowers'),
    ],
    offers: [1, 2, 3].map((id) => ({
      id,
      user_id: 2,
      image: `offer-${id}.png`,
      created_at: stamp,
      updated_at: stamp,
    })),
    menus: [
      menu(1, 2, 'الأطباق الرئيسية', 'Main dishes'),
      menu(2, 2, 'المقبلات', 'Starters'),
      menu(3, 2, 'المشروبات', 'Drinks'),
      menu(4, 20, 'قائمة المندي', 'Mandi menu'),
      menu(5, 22, 'المشروبات الساخنة', 'Hot drinks'),
      menu(6, 22, 'الحلويات', 'Desserts'),
      // The second demo shop (not open now) keeps one menu of its own.
      menu(7, 6, 'قائمة الإفطار', 'Breakfast menu'),
    ],
    reviews: [
      review(1, 2, khalid, 4, 'أكل لذيذ وخدمة سريعة', '2024-02-01'),
      review(2, 2, noura, 5, 'أفضل كبسة في المدينة', '2024-02-14'),
      review(3, 2, khalid, 3, 'التوصيل تأخر قليلاً', '2024-03-02'),
      review(4, 20, noura, 4, 'المندي ممتاز', '2024-02-20'),
      review(5, 20, sara, 4.5, 'سأطلب مرة أخرى', '2024-03-05'),
      review(6, 22, khalid, 5, 'قهوة رائعة', '2024-01-28'),
    ],
    coupons: [
      {
        id: 1,
        noCopon: 'OASIS10',
        min_price_for_order: 50,
        discountPrice: 10,
        startDate: '2024-01-01',
        endDate: dayFromToday(4 * 365),
        times: 100,
        user_id: 2,
        active: 1,
        type: 1,
        created_at: isoStamp,
        updated_at: isoStamp,
      },
      {
        id: 2,
        noCopon: 'FREEDEL',
        min_price_for_order: 80,
        discountPrice: 0,
        startDate: '2024-01-01',
        endDate: dayFromToday(4 * 365),
        times: 20,
        user_id: 2,
        active: 1,
        type: 3,
        created_at: isoStamp,
        updated_at: isoStamp,
      },
      // Ended: the current coupons leave it out, the shop's own list keeps it.
      {
        id: 3,
        noCopon: 'RAMADAN25',
        min_price_for_order: 100,
        discountPrice: 25,
        startDate: '2024-03-01',
        endDate: '2024-04-10',
        times: 50,
        user_id: 22,
        active: 1,
        type: 2,
        created_at: isoStamp,
        updated_at: isoStamp,
      },
      {
        id: 4,
        noCopon: 'PALM15',
        min_price_for_order: 60,
        discountPrice: 15,
        startDate: '2024-01-01',
        endDate: dayFromToday(3 * 365),
        times: 30,
        user_id: 20,
        active: 1,
        type: 1,
        created_at: isoStamp,
        updated_at: isoStamp,
      },
    ],
    favourites: new Map([[1, [22]]]),
    nextId: 1000,
  };
}
