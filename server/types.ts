// The records the local back end keeps, shared by its state, its seed and its routes.

/** One working period as the back end keeps it. */
export interface Period {
  id: number;
  user_id: string;
  day: string | null;
  enday: string | null;
  start_time: string | null;
  end_time: string | null;
  check: string | null;
  created_at: string;
  updated_at: string;
}

export interface BankAccount {
  id: number;
  owner_name: string | null;
  account_number: string | null;
  bank: string | null;
  iban: string | null;
  user_id: string;
  created_at: string;
  updated_at: string;
}

export interface ShopDetails {
  id: number;
  desc: string | null;
  en_desc: string | null;
  cat_id: string | null;
  logo: string | null;
  bigimage: string | null;
  created_at: string;
  updated_at: string;
}

export interface Account {
  id: number;
  type: 'user' | 'provider';
  phone: string;
  password: string | null;
  full_name: string | null;
  full_enname: string | null;
  email: string | null;
  image: string | null;
  lat: string | null;
  lng: string | null;
  address: string | null;
  city_id: number | null;
  /** Flags are the texts "1" and "0". */
  confirmed: string;
  complete: string;
  is_blocked: string;
  is_available: string;
  app_notify: string;
  offer_notify: string;
  rate: string;
  google_token: string | null;
  /** Set by a checked reset code; the next password change needs it. */
  resetChecked: boolean;
  accounts: BankAccount[];
  details: ShopDetails | null;
  times: Period[];
  created_at: string;
  updated_at: string;
}

export interface City {
  id: number;
  name: string;
  enname: string;
  created_at: string;
  updated_at: string;
}

/** One sign-in: its account, and when its token was last used (ms since 1970). */
export interface Session {
  accountId: number;
  lastUsed: number;
}

/** The back end's data for one demo or test run; `resetState` puts the seed back. */
export interface ServerState {
  accounts: Account[];
  /** Signed-in sessions by their random token, the least recently used first. */
  sessions: Map<string, Session>;
  cities: City[];
  catalogue: CatalogueState;
  nextId: number;
}

export interface Category {
  id: number;
  name: string;
  enname: string;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface Offer {
  id: number;
  user_id: number;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface Menu {
  id: number;
  user_id: number;
  title: string;
  entitle: string;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface Review {
  id: number;
  provider_id: number;
  comment: string;
  rate: number;
  user_id: number;
  user_full_name: string | null;
  user_full_enname: string | null;
  user_image: string | null;
  created_at: string;
  updated_at: string;
}

export interface Coupon {
  id: number;
  noCopon: string;
  min_price_for_order: number;
  discountPrice: number;
  startDate: string;
  endDate: string;
  times: number;
  user_id: number;
  active: number;
  type: number;
  created_at: string;
  updated_at: string;
}

export interface CatalogueState {
  categories: Category[];
  offers: Offer[];
  menus: Menu[];
  reviews: Review[];
  coupons: Coupon[];
  /** Account id → the ids of its favourite shops. */
  favourites: Map<number, number[]>;
  nextId: number;
}

/** One chat message; `file` is a name under "/public/". */
export interface ChatMessage {
  id: number;
  massage: string | null;
  file: string | null;
  /** 0 text, 1 a file. */
  type: number;
  conversation_id: number;
  sender_id: number;
  receiver_id: number;
  created_at: string;
  updated_at: string;
}

/** A conversation between two accounts, started by `sender_id`. */
export interface Conversation {
  id: number;
  sender_id: number;
  receiver_id: number;
  created_at: string;
  updated_at: string;
}

/** An order as far as the chat reads it: who delivers it. */
export interface CourierOrder {
  id: number;
  user_id: number;
  provider_id: number;
  delivery_id: number;
  status: string;
  created_at: string;
}

export interface ChatState {
  /** The couriers the seeded conversations and orders name. */
  couriers: Account[];
  conversations: Conversation[];
  messages: ChatMessage[];
  orders: CourierOrder[];
  nextId: number;
}

/** A courier, as orders and offers show one. */
export interface Courier {
  id: number;
  full_name: string;
  full_enname: string;
  image: string;
  phone: string;
  rate: string;
}

export interface Bill {
  order_id: number;
  image: string;
  created_at: string;
  updated_at: string;
}

/** An order (type 0 with a shop, 3 with a place found nearby) as the back end keeps it. */
export interface Order {
  id: number;
  user_id: number;
  type: number;
  provider_id: number | null;
  provider_full_name: string | null;
  provider_full_enname: string | null;
  provider_logo: string | null;
  category_name: string | null;
  category_enname: string | null;
  image: string | null;
  desc: string | null;
  payment_type: number;
  copon_id: number | null;
  address_id: number | null;
  address: string | null;
  lat: string | null;
  lng: string | null;
  /** "yyyy-MM-dd HH:mm:ss.SSS", as the app sends it. */
  time: string | null;
  /** 0 being reviewed, 1 active, 2 being processed, 3 on delivery, 4 finished, 10 cancelled. */
  status: number;
  courier_id: number | null;
  offer_id: number | null;
  order_price: number | null;
  delivery_price: number | null;
  bills: Bill[];
  created_at: string;
  updated_at: string;
}

/** A courier's price offer for an order. */
export interface DeliveryOffer {
  id: number;
  order_id: number;
  courier_id: number;
  price: number;
  created_at: string;
}

/** A courier's rating by the client of an order. */
export interface CourierRate {
  order_id: number;
  user_id: number;
  courier_id: number;
  rate: string;
  comment: string;
}

/** A saved delivery address of an account. */
export interface SavedAddress {
  id: number;
  user_id: number;
  lat: string;
  lng: string;
  address: string;
  created_at: string;
  updated_at: string;
}

export interface OrdersState {
  couriers: Courier[];
  orders: Order[];
  offers: DeliveryOffer[];
  rates: CourierRate[];
  addresses: SavedAddress[];
  /** Account id → the couriers it marked as favourites. */
  favouriteCouriers: Map<number, number[]>;
  nextId: number;
}

/**
 * A notice as the back end keeps it; the people it names (courier, shop, client) are filled in when
 * it is listed. An offer's notice (type "2") lasts as long as its offer.
 */
export interface StoredNotification {
  id: number;
  account_id: number;
  type: string;
  title: string;
  body: string;
  enbody: string;
  order_id: number | null;
  offer_id: number | null;
  /** The offer's delivery time, for an offer's notice. */
  offer_time?: string;
  courier_id: number | null;
  shop_id: number | null;
  client_id: number | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
}

export interface NotificationsState {
  notifications: StoredNotification[];
  nextId: number;
}
