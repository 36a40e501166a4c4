/*
 * Draws the side menu: a header, a list of icon rows filtered by the account's role, and a shorter
 * list of text rows that ends with signing out. The icon rows are a fixed table at module level,
 * because opening one needs nothing but the role. The text rows are built inside the component,
 * because their handlers use its props and the holders. Tapping a text row other than sign-out
 * pushes a page and then closes the drawer, while an icon row only pushes its page and leaves the
 * drawer open beneath it.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { showProgress } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useAllHolders } from '../../state/holders';
import { useHeldFocus, useInert } from '../../widget/heldFocus';
import { DrawerHeader } from './DrawerHeader';
import { logout } from './logout';

/**
 * "users" means any account that is not a provider.
 */
type Audience = 'everyone' | 'providers' | 'users';

/**
 * The key does three jobs: it is the label's translation key, the React key and the end of the
 * row's test ID. It therefore has to stay unique within the list.
 */
interface IconRow {
  key: TranslationKey;
  icon: ImageSourcePropType;
  audience: Audience;
  /**
   * Gets the role as it was at the last render; a row whose page is the same for both roles
   * ignores it.
   */
  open: (provider: boolean) => void;
}

/**
 * Rows appear in the order of this table, after those for the other role have been dropped.
 */
const iconRows: IconRow[] = [
  {
    key: 'MyAccount',
    icon: require('../../../Resources/Icons/Person.png'),
    audience: 'everyone',
    open: (provider) => Navigator.push(provider ? 'MyAccountProvider' : 'UserProfileScreen'),
  },
  {
    key: 'MyConversation',
    icon: require('../../../Resources/Icons/Chats.png'),
    audience: 'users',
    open: () => Navigator.push('ConversationsScreen', { showBack: true }),
  },
  {
    key: 'DeliveryAddress',
    icon: require('../../../Resources/Icons/Profile.png'),
    audience: 'everyone',
    open: () => Navigator.push('AddressPage'),
  },
  {
    key: 'AccountCharge',
    icon: require('../../../Resources/Icons/Wallet.png'),
    audience: 'everyone',
    open: () => Navigator.push('AccountBalanceScreen'),
  },
  {
    key: 'DiscountCoupon',
    icon: require('../../../Resources/Icons/Bank.png'),
    audience: 'everyone',
    open: () => Navigator.push('DiscountCouponsScreen'),
  },
  {
    key: 'ClientReview',
    icon: require('../../../Resources/Icons/Review.png'),
    audience: 'providers',
    open: () => Navigator.push('ClientReviews'),
  },
  {
    key: 'MarketClients',
    icon: require('../../../Resources/Icons/People.png'),
    audience: 'providers',
    open: () => Navigator.push('MarketClient'),
  },
  {
    key: 'favDeliveries',
    icon: require('../../../Resources/Icons/Card.png'),
    audience: 'everyone',
    open: () => Navigator.push('FavouriteProviderPage'),
  },
  {
    key: 'FavoriteMarkets',
    icon: require('../../../Resources/Icons/Cart.png'),
    audience: 'users',
    open: () => Navigator.push('FavouriteMarket'),
  },
  {
    key: 'SupportedTickets',
    icon: require('../../../Resources/Icons/Ticket.png'),
    audience: 'everyone',
    open: () => Navigator.push('SuportTickets'),
  },
];

/**
 * For a row that is not for everyone, the two booleans have to agree. A "users" row gives false on
 * the left, so it shows when provider is false (false === false) and is hidden when it is true.
 */
const shownFor = (audience: Audience, provider: boolean) =>
  audience === 'everyone' || (audience === 'providers') === provider;

/**
 * The drawer beneath the shell's page: the account's header and the account pages. Closed, it is
 * out of the tab order and hidden from screen readers; open, it holds the keyboard's focus until
 * it closes (Escape closes it), and the focus goes back to what opened it. A tap on a tab does not
 * draw it again: only its opening and closing do (and what it shows itself follows).
 */
export const DrawerPage = memo(function DrawerPage({
  dataUser,
  open,
  closeDrawer,
}: {
  /**
   * Passing the same object again does not redraw the drawer, even if the role inside it has
   * changed.
   */
  dataUser: DataUser;
  open: boolean;
  /**
   * memo compares props by identity, so the caller has to hand over the same function each time; a
   * new one per render would redraw the drawer on every tab tap.
   */
  closeDrawer: () => void;
}) {
  const { tr } = useTr();
  const layer = useRef<View>(null);
  useInert(layer, !open);
  // A page pushed from an open drawer covers it: the focus is that page's until it is closed.
  const onTop = useIsFocused();
  useHeldFocus(layer, open && onTop, closeDrawer);
  const insets = useSafeAreaInsets();
  // Read at every render, so the rows follow a change of role at the next rebuild.
  const provider = dataUser.isProvider;
  // Hooks may only run during a render, so the holders are collected here and kept for signOut,
  // which runs later from a tap.
  const holders = useAllHolders();
  const signOut = async () => {
    // The back end may take its whole time-out to answer; the person sees that something happens.
    const hideProgress = showProgress();
    // The finally takes the progress display away whether logout succeeds or throws. When it
    // throws, the error leaves signOut here and the reset below is not reached.
    try {
      await logout(holders);
    } finally {
      hideProgress();
    }
    // Runs only after logout has finished, so the language page does not replace the signed-in
    // pages while the account is still being signed out.
    Navigator.resetTo('ChooseLanguage', { hideBack: true });
  };
  // Shared by the text rows that open a page. The push comes first, so the new page is already
  // requested when the drawer starts to close.
  const pushThenClose = (open: () => void) => {
    open();
    closeDrawer();
  };
  const textRows: { key: TranslationKey; onTap: () => void }[] = [
    { key: 'appLanguage', onTap: () => pushThenClose(() => Navigator.push('ChangeLanguagePage')) },
    { key: 'Notifications', onTap: () => pushThenClose(() => Navigator.push('NotificationsSettingsScreen')) },
    {
      key: 'termsAndConditions',
      // Hands on the same DataUser object that this drawer received, not a new one.
      onTap: () => pushThenClose(() => Navigator.push('TermsConditions', { dataUser, fromDrawer: true })),
    },
    { key: 'logOut', onTap: () => void signOut() },
  ];

  return (
    <View
      ref={layer}
      style={{ flex: 1 }}
      role="navigation"
      accessibilityLabel={tr('accountMenu')}
      aria-hidden={!open}
      testID="shell-drawer"
    >
      <ScrollView
        style={{ flex: 1, backgroundColor: colors.dark }}
        contentContainerStyle={{ paddingTop: insets.top + 32, paddingBottom: 100, paddingHorizontal: 24 }}
        testID="drawer"
      >
        <DrawerHeader />
        {iconRows
          .filter((row) => shownFor(row.audience, provider))
          .map((row) => (
            <Pressable
              key={row.key}
              onPress={() => row.open(provider)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 }}
              accessibilityRole="button"
              testID={`drawer-${row.key}`}
            >
              <Image
                source={row.icon}
                style={{ width: 22, height: 22, tintColor: colors.accent }}
                accessible={false}
              />
              <Main_text text={tr(row.key)} color={colors.white} align="start" size={15} />
            </Pressable>
          ))}
        <View style={{ height: 1, backgroundColor: colors.darkGrey, marginVertical: 14, width: 160 }} />
        {textRows.map((row) => (
          <Pressable
            key={row.key}
            onPress={row.onTap}
            style={{ paddingVertical: 8 }}
            accessibilityRole="button"
            testID={`drawer-${row.key}`}
          >
            <Main_text
              text={tr(row.key)}
              color={colors.greyOnDark}
              align="start"
              fontWeight="400"
              size={14}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});
