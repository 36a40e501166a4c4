/*
 * Shows discount coupons from CouponsProvider in one of two modes, fixed when the page is first
 * rendered. A shop loads its own coupons, switches them on and off and opens a dialog to add more;
 * other accounts load the current coupons and can open the shop behind each one. usePageLoad
 * starts the loads, and the holder's list and loading flag decide between spinner and list.
 * Changes go from a card through the page to the holder, and a refused switch or a closed dialog
 * ends in a reload, which replaces the local list with the back end's.
 */
import { useRef, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { spacing } from '../../core/design_utils/layout';
import { showProgress } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig, useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { parseWholeNumber } from '../../json';
import { Navigator } from '../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CommonButton } from '../../widget/CommonButton';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { EmptyListText } from '../../widget/EmptyListText';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { switchColours } from '../../widget/SettingSwitchRow';
import { TextEditingController } from '../../widget/TextEditingController';
import { CatDetailsProvider } from '../ClientNavgationBottom/Home/CatDetailsProvider';
import { AddCouponDialog } from './AddCouponDialog';
import { couponLines } from './couponCard';
import type { CouponModel } from './CouponModel';
import { CouponsProvider } from './CouponsProvider';

const green = '#2E7D32';

/** Opens the coupon's shop once its details are in; any failure reads as a lost connection. */
async function visitShop(shops: CatDetailsProvider, coupon: CouponModel): Promise<void> {
  // Stays up until the details arrive or fail; both ways out call hide.
  const hide = showProgress();
  try {
    // Reading the shop's number sits inside the try as well, so a throw there ends in the same
    // message as a failed request.
    await shops.getDataDetails(parseWholeNumber(coupon.user_id));
  } catch {
    // Hidden before the message is awaited, or the progress display would stay up until that wait
    // ends.
    hide();
    await showMessage(tr('deviceDisconnected'), true);
    return;
  }
  // Reached only after a successful load, so a failure leaves the user on the coupons page. The
  // route gets the shop's id in its text form, while the load above needed a number.
  hide();
  Navigator.push('SubCatDetails', { providerId: coupon.user_id, comment: new TextEditingController() });
}

/**
 * Follows the on/off state alone: the "expired" wording also appears on a switched-off coupon
 * whose end date is still ahead.
 */
function Badge({ active }: { active: boolean }) {
  const { tr } = useTr();
  return (
    <View
      style={{ backgroundColor: active ? green : colors.error, borderRadius: 8, paddingHorizontal: 8 }}
      testID={active ? 'coupon-badge-active' : 'coupon-badge-expired'}
    >
      <Main_text text={tr(active ? 'active' : 'expired')} color={colors.white} size={11} />
    </View>
  );
}

function CouponCard({
  coupon,
  provider,
  onSwitch,
}: {
  coupon: CouponModel;
  /**
   * Picks the card's control: a switch for a shop, a button to the coupon's shop for others.
   */
  provider: boolean;
  /**
   * Gets the wanted state. The card keeps no state of its own, so the switch shows whatever the
   * coupon in the holder says.
   */
  onSwitch: (on: boolean) => void;
}) {
  const { tr } = useTr();
  const shops = useHolderRead(CatDetailsProvider);
  // The first line becomes the bold heading. The others are numbered from 2 in their test ids, so
  // the line right under the heading is coupon-line-2.
  const [first, ...rest] = couponLines(coupon, tr);
  // Only "1" counts as on; a coupon just added locally still has the default "null" and shows its
  // switch off.
  const on = coupon.active === '1';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.lightGrey,
        borderRadius: 12,
        padding: spacing.md,
        marginVertical: spacing.sm,
        gap: spacing.sm,
      }}
      testID={`coupon-${coupon.noCopon}`}
    >
      <View style={{ width: SizeConfig.screenWidth * 0.6, alignItems: 'flex-start' }}>
        <Main_text text={first ?? ''} color={colors.accent} fontWeight="bold" align="start" size={14} />
        {rest.map((line, i) => (
          <Main_text
            key={i}
            text={line}
            color={colors.grey}
            size={12}
            align="start"
            fonthight={i === 0 || i === 4 ? 2 : 1.5}
            testID={`coupon-line-${i + 2}`}
          />
        ))}
      </View>
      <View style={{ flex: 1, alignItems: 'center', gap: spacing.sm }}>
        {provider ? (
          <Switch
            value={on}
            onValueChange={onSwitch}
            {...switchColours}
            accessibilityLabel={`${tr('couponSwitchLabel')} ${coupon.noCopon}`}
            testID="coupon-switch"
          />
        ) : (
          <Pressable
            onPress={() => void visitShop(shops, coupon)}
            style={{
              backgroundColor: colors.accent,
              borderRadius: 8,
              paddingHorizontal: 8,
              paddingVertical: 2,
            }}
            accessibilityRole="button"
            testID="coupon-visit-shop"
          >
            <Main_text text={tr('visitShop')} color={colors.white} size={11} />
          </Pressable>
        )}
        <Badge active={coupon.active !== '0'} />
      </View>
    </View>
  );
}

/**
 * The discount coupons: a shop's own, each with its switch and a form to add more; anyone else's
 * view is the current coupons of every shop, each leading to its shop.
 */
export function DiscountCouponsScreen() {
  useSizeConfig();
  const { tr } = useTr();
  const coupons = useHolder(CouponsProvider);
  // Read once and kept, so the load, the card controls and the empty text agree for as long as the
  // page is mounted, even if the flag changes meanwhile.
  const [provider] = useState(() => DataUser.instance.isProvider);
  // Ids of the coupons whose change is under way. A ref, because a second tap must see the entry
  // at once, before any new render; state would still hold the old set. Raising the holder's
  // loading flag does not notify by itself, so the tapped switch can still be on screen.
  const switching = useRef(new Set<number>());
  // Loads when the page shows, when it shows again, and after the add form closes.
  const page = usePageLoad(() => (provider ? coupons.getProviderCoupons() : coupons.getCoponsData()), {
    holder: coupons,
  });

  // Guards per coupon: while coupon 1 is being changed a second tap on it is ignored, but coupon 2
  // can still be switched. A coupon without an id, as one just added has until the list is
  // reloaded, cannot be switched, since the request and the lookup both go by id.
  const toggle = (coupon: CouponModel, on: boolean) => {
    const id = coupon.id;
    // The switch shows its new place only once the change is made: a tap meanwhile would send it again.
    if (id === undefined || switching.current.has(id)) return;
    // Must come before the call, so that a tap arriving during the request finds it. The finally
    // below removes the id after success and failure alike; without it the switch would stay dead
    // after one use. It does not wait for the reload that a failure starts.
    switching.current.add(id);
    // A refused switch leaves the coupon as it was; a quiet reload brings the page back from its wait.
    coupons
      .toggleCouponState(on, id)
      .catch(() => void page.pull())
      .finally(() => switching.current.delete(id));
  };
  // Waits for the dialog to close, then reloads however it was closed. The reload also swaps a
  // locally added coupon, which has no id or number yet, for the stored one.
  const addCoupon = async () => {
    await showDialog((close) => <AddCouponDialog onClose={close} />);
    void page.retry();
  };

  const body = () => {
    // A switch under way keeps the spinner over the list, as the holder's flag says.
    if (coupons.loading && !page.pulling) return <PageSpinner testID="coupons-loading" />;
    // Row keys join id and position, so two coupons still without an id stay distinct, as new-2
    // and new-3.
    const list = coupons.coupons;
    return (
      <View style={{ flex: 1, alignItems: 'center' }}>
        <View style={{ flex: 1, width: SizeConfig.screenWidth * 0.9 }}>
          <RefreshableFlatList
            data={list}
            keyExtractor={(coupon, i) => `${coupon.id ?? 'new'}-${i}`}
            renderItem={({ item }) => (
              <CouponCard coupon={item} provider={provider} onSwitch={(on) => toggle(item, on)} />
            )}
            onRefresh={() => void page.pull()}
            refreshing={page.pulling}
            contentContainerStyle={list.length === 0 ? { flexGrow: 1 } : { paddingVertical: 8 }}
            ListEmptyComponent={
              <EmptyListText
                text={tr(provider ? 'emptyCoupons' : 'noActiveCouponsFound')}
                testID="coupons-empty"
              />
            }
            testID="coupons-list"
          />
        </View>
        {provider && (
          <View style={{ padding: 8 }}>
            <CommonButton
              text={tr('addNewCoupon')}
              width={SizeConfig.screenWidth * 0.9}
              onTap={() => void addCoupon()}
              testID="coupon-add"
            />
          </View>
        )}
      </View>
    );
  };
  // The body is handed over as a function, so the loading flag and the list are read when it is
  // called, not when this element is built.
  return (
    <PageScaffold titleKey="DiscountCoupon" back={true} testID="page-DiscountCouponsScreen">
      <LoadedBody page={page} testID="coupons">
        {body}
      </LoadedBody>
    </PageScaffold>
  );
}
