/** Phones of the back end's seeded accounts that tests sign in as (password "123456"). */
export const seededPhones = {
  /** Sara, a complete user account. */
  user: '966500000001',
  /** Oasis Restaurant, the demo shop. */
  provider: '966500000002',
  /** A shop marked unavailable, with notifications off. */
  closedShop: '966500000006',
} as const;
