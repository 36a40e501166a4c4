/*
 * Supplies the starting notices of two accounts, one a customer and one a shop. A small builder
 * turns positional arguments into a stored notice, sets its references to null and then spreads
 * the optional last argument over them, so an entry names just the references it has. The seeding
 * function builds the whole state anew at each call. The store calls it on load and again on every
 * reset, so a change made to a notice afterwards does not leak into the next seed.
 */
import type { NotificationsState, StoredNotification } from '../types';

// Every kind of notice for Sara (a user) and for Oasis Restaurant (a shop), oldest first by date and
// by id, as the back end lists them (the app turns the list round, newest first). The offers' notices
// point at the two offers on Sara's order 4.

const note = (
  id: number,
  accountId: number,
  type: string,
  created: string,
  body: string,
  enbody: string,
  about: Partial<StoredNotification> = {},
): StoredNotification => ({
  id,
  account_id: accountId,
  type,
  title: 'Zorvan',
  body,
  enbody,
  order_id: null,
  offer_id: null,
  courier_id: null,
  shop_id: null,
  client_id: null,
  created_at: created,
  ...about,
});

/**
 * Goes into account_id, the receiver of the notice. The shop's notices refer to the same account
 * by a literal client_id: 1, so the two must change together.
 */
const sara = 1;
/**
 * Notices 1, 6 and 7 repeat this id as a literal shop_id: 2, so a new value here has to be carried
 * over to them.
 */
const oasis = 2;

/**
 * The last argument of note decides which references are filled. Notice 11 passes order 4, offer 1
 * and courier 8, so shop_id and client_id stay null; notice 10 passes nothing and keeps all five
 * null. offer_time has no null default, so the key exists on notices 11 and 12 alone.
 */
export function seedNotifications(): NotificationsState {
  // Ids and dates rise together within one account, not over the whole list: notice 12 is from
  // December 2026 and notice 20, the shop's first, from January 2024. Code that relies on the
  // order has to filter by account_id first. The ids in use are 1 to 12 and 20 to 28, so nextId
  // 100 lies above them, and a notice added by hand must stay below it.
  return {
    notifications: [
      note(1, sara, '7', '2024-05-12 16:45:00', 'المتجر يجهّز طلبك', 'The shop is preparing your order', {
        order_id: 1,
        shop_id: 2,
      }),
      note(
        2,
        sara,
        '31',
        '2024-05-12 17:10:00',
        'استلم المندوب طلبك',
        'The courier has picked up your order',
        {
          order_id: 1,
          courier_id: 8,
        },
      ),
      note(3, sara, '32', '2024-05-12 17:20:00', 'طلبك على وشك الوصول', 'Your order is about to arrive', {
        order_id: 1,
        courier_id: 8,
      }),
      note(
        4,
        sara,
        '6',
        '2024-05-12 18:10:00',
        'تم قبول طلبك وهو الآن نشط',
        'Your order was accepted and is now active',
        {
          order_id: 2,
          courier_id: 9,
        },
      ),
      note(
        5,
        sara,
        '30',
        '2024-05-12 18:40:00',
        'المندوب في طريقه إلى المتجر',
        'The courier is on the way to the shop',
        {
          order_id: 2,
          courier_id: 9,
        },
      ),
      note(6, sara, '8', '2026-12-01 09:00:00', 'مرحباً بك في زورفان', 'Welcome to Zorvan', { shop_id: 2 }),
      note(
        7,
        sara,
        '11',
        '2026-12-05 12:00:00',
        'كوبون جديد من مطعم الواحة: OASIS10',
        'A new coupon from Oasis Restaurant: OASIS10',
        {
          shop_id: 2,
        },
      ),
      note(
        8,
        sara,
        '9',
        '2026-12-15 09:30:00',
        'تم توصيل طلبك، شكراً لك',
        'Your order was delivered, thank you',
        {
          order_id: 5,
          courier_id: 9,
        },
      ),
      note(
        9,
        sara,
        '20',
        '2026-12-16 10:00:00',
        'تم شحن محفظتك بمبلغ 50 ريال',
        'Your wallet was charged with 50 riyals',
      ),
      note(10, sara, '5', '2026-12-18 08:00:00', 'ميزة جديدة قادمة قريباً', 'A new feature is coming soon'),
      note(
        11,
        sara,
        '2',
        '2026-12-20 11:15:00',
        'عرض سعر جديد لطلبك من مطعم النخيل',
        'A new price offer for your order from Palm Restaurant',
        {
          order_id: 4,
          offer_id: 1,
          offer_time: '13:30',
          courier_id: 8,
        },
      ),
      note(
        12,
        sara,
        '2',
        '2026-12-20 11:18:00',
        'عرض سعر جديد لطلبك من مطعم النخيل',
        'A new price offer for your order from Palm Restaurant',
        {
          order_id: 4,
          offer_id: 2,
          offer_time: '14:00',
          courier_id: 9,
        },
      ),

      note(
        20,
        oasis,
        '8',
        '2024-01-10 09:00:00',
        'مرحباً بمتجرك في زورفان',
        'Welcome to Zorvan, your shop is open',
      ),
      note(
        21,
        oasis,
        '10',
        '2024-02-14 10:20:00',
        'تقييم جديد لمتجرك: 5 نجوم',
        'A new review of your shop: 5 stars',
        {
          client_id: 51,
        },
      ),
      note(
        22,
        oasis,
        '1',
        '2024-05-12 16:30:00',
        'طلب جديد من سارة العتيبي',
        'A new order from Sara Alotaibi',
        {
          order_id: 1,
          client_id: 1,
        },
      ),
      note(
        23,
        oasis,
        '7',
        '2024-05-12 17:10:00',
        'المندوب استلم الطلب من متجرك',
        'The courier picked up the order from your shop',
        {
          order_id: 1,
          courier_id: 8,
          client_id: 1,
        },
      ),
      note(
        24,
        oasis,
        '9',
        '2024-05-12 17:45:00',
        'تم تسليم الطلب للعميل',
        'The order was handed to the client',
        {
          order_id: 1,
          client_id: 1,
        },
      ),
      note(
        25,
        oasis,
        '1',
        '2024-05-12 18:00:00',
        'طلب جديد من سارة العتيبي',
        'A new order from Sara Alotaibi',
        {
          order_id: 2,
          client_id: 1,
        },
      ),
      note(
        26,
        oasis,
        '11',
        '2024-06-01 12:00:00',
        'كوبونك OASIS10 استُخدم 3 مرات',
        'Your coupon OASIS10 was used 3 times',
        { client_id: 1 },
      ),
      note(
        27,
        oasis,
        '20',
        '2024-06-02 09:00:00',
        'تم تحويل أرباحك إلى حسابك البنكي',
        'Your earnings were sent to your bank account',
      ),
      note(28, oasis, '3', '2024-06-03 09:00:00', 'تحديث جديد للتطبيق', 'A new app update'),
    ],
    nextId: 100,
  };
}
