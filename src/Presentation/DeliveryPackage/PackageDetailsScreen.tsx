/*
 * Shows one package and lets its owner cancel it while it is under review. The screen asks the
 * PackageProvider holder to load the package, then takes the first entry of the holder's
 * listDeliveries; detailLines turns that entry into label and value pairs, which two InfoBox
 * components draw. CourierCard appears when the entry has a courier id. The helpers above the
 * components are pure text functions that settle what a missing value looks like: "-" for texts,
 * "not set yet" for amounts.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { DeliveryRequestHelper } from '../../helper/DeliveryRequestHelper';
import { launchFromButton, LauncherHelper } from '../../helper/LauncherHelper';
import { parseReal, shownOr } from '../../json';
import { tr, useTr, type Language } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CommonButton } from '../../widget/CommonButton';
import { DescribedIcon } from '../../widget/DescribedIcon';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { StarBar } from '../../widget/StarBar';
import { PackageDeliveries } from './PackageModel';
import { PackageProvider } from './PackageProvider';

const icons = {
  person: require('../../../Resources/Icons/Person.png'),
  money: require('../../../Resources/Icons/Money.png'),
  heart: require('../../../Resources/Icons/HeartFill.png'),
  phone: require('../../../Resources/Icons/Phone.png'),
};

const whatsAppGreen = '#25D366';

/** A courier's picture: the placeholder without one, a full address as it is, else a file name. */
export const courierPicture = (image: string | undefined) => {
  if (!image) return settings.placeholderImage;
  return image.startsWith('http') ? image : `${settings.imageBaseUrl}${image}`;
};

// A text-form value the record lacks reads "null": it counts as no value, like an empty one.
const filled = (text: string | undefined): text is string => shownOr(text, '') !== '';
/**
 * "50" becomes "50 ر.س", and undefined, "" and "null" all give the "not set yet" text. The figure
 * is shown as it was received, with no rounding.
 */
const amount = (text: string | undefined) => (filled(text) ? `${text} ${tr('rs')}` : tr('notSetYet'));

/** The package's value and the delivery's price added up, once both are known numbers. */
export function totalCost(packagePrice: string | undefined, deliveryPrice: string | undefined): string {
  const a = parseReal(packagePrice);
  const b = parseReal(deliveryPrice);
  // Two kinds of input are turned away: values that count as missing, and texts that are present
  // but do not parse as a number. Past this point both a and b are numbers, so the sum cannot be
  // NaN through a missing part.
  if (!filled(packagePrice) || !filled(deliveryPrice) || a === undefined || b === undefined) {
    return tr('notSetYet');
  }
  // Rounding to two decimals removes binary leftovers: 0.1 + 0.2 adds up to 0.30000000000000004
  // and shows as 0.3. Trailing zeros are not added, so 12.5 + 10 shows as 22.5.
  return `${Math.round((a + b) * 100) / 100} ${tr('rs')}`;
}

/** The lines of the recipient and payment boxes, in the order they show. */
export function detailLines(entry: PackageDeliveries): {
  /**
   * Labels must differ within one list, because InfoBox uses the label as the React key of its
   * line.
   */
  recipient: [string, string][];
  payment: [string, string][];
} {
  // May be undefined for an entry without a recipient; the optional chaining below then passes
  // undefined on, and the fallbacks supply the text.
  const address = entry.address;
  const or = (text: string | undefined) => (filled(text) ? text : '-');
  return {
    recipient: [
      [tr('recipientName'), or(address?.name)],
      [tr('phone'), or(address?.phone)],
      [tr('packageDescription'), or(address?.desc)],
      [tr('packageCost'), amount(address?.price)],
    ],
    payment: [
      [tr('deliveryCost'), amount(entry.price)],
      [tr('totalCost'), totalCost(address?.price, entry.price)],
      [tr('paymentMethod'), tr(entry.payment_type === '0' ? 'COD' : 'payFromWallet')],
      [tr('City'), or(address?.city)],
      [tr('Address'), or(address?.address)],
    ],
  };
}

/**
 * In Arabic the Arabic name is used; in another language the English one, or the Arabic one when
 * the English is null or undefined. An empty English text does not trigger the fallback. With no
 * name at all the result is "", which CourierCard turns into no picture label.
 */
const courierName = (entry: PackageDeliveries, language: Language) =>
  (language === 'ar' ? entry.delivery_full_name : (entry.delivery_full_enname ?? entry.delivery_full_name)) ??
  '';

/**
 * Draws a titled box with one text line per pair, in the order given. The lines share one test id,
 * made of the box's own id and "-line".
 */
function InfoBox({
  icon,
  title,
  lines,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  lines: [string, string][];
  testID: string;
}) {
  const size = useSizeConfig();
  return (
    <View
      style={{
        width: size.screenWidth * 0.9,
        backgroundColor: colors.lightGrey,
        borderRadius: 20,
        padding: 16,
        alignSelf: 'center',
      }}
      testID={testID}
    >
      <DescribedIcon
        iconPath={icon}
        iconSize={13}
        title={title}
        iconColor={colors.accent}
        textColor={colors.accent}
        fontWeight="bold"
      />
      {lines.map(([label, value]) => (
        <Main_text
          key={label}
          text={`${label}:  ${value}`}
          align="start"
          color={colors.grey}
          size={12}
          fonthight={2}
          testID={`${testID}-line`}
        />
      ))}
    </View>
  );
}

/**
 * Expects an entry that has a courier; the screen checks delivery_id before using it. A rating
 * that does not parse counts as 0 stars, and the favourite mark needs fav to be exactly 1.
 */
function CourierCard({ entry }: { entry: PackageDeliveries }) {
  const { tr: translate, language } = useTr();
  // The number is handed to the launch helpers as stored, with spaces or signs still in it; a
  // missing one is passed as an empty text.
  const phone = entry.delivery_phone ?? '';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        backgroundColor: colors.lightGrey,
        borderRadius: 16,
        padding: 12,
        marginHorizontal: 16,
        gap: 12,
      }}
      testID="package-courier"
    >
      <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
        <CachImage
          url={courierPicture(entry.delivery_image)}
          width={50}
          height={50}
          label={courierName(entry, language) || undefined}
        />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Main_text
          text={courierName(entry, language)}
          color={colors.accent}
          align="start"
          testID="package-courier-name"
        />
        <StarBar rating={parseReal(entry.delivery_rate) ?? 0} size={10} testID="package-courier-stars" />
        {entry.fav === 1 && (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="package-courier-fav">
            <Image source={icons.heart} style={{ width: 10, height: 10 }} />
            <Main_text text={translate('favDelivery')} color={colors.grey} size={10} />
          </View>
        )}
      </View>
      <Pressable
        onPress={() => launchFromButton(LauncherHelper.launchWhatsApp(phone))}
        accessibilityRole="button"
        accessibilityLabel={translate('whatsApp')}
        hitSlop={6}
        testID="package-courier-whatsapp"
      >
        <FontAwesome5 name="whatsapp" brand size={22} color={whatsAppGreen} />
      </Pressable>
      <Pressable
        onPress={() => launchFromButton(LauncherHelper.launchDialUp(phone))}
        accessibilityRole="button"
        accessibilityLabel={translate('callCourier')}
        hitSlop={6}
        testID="package-courier-call"
      >
        <Image source={icons.phone} style={{ width: 20, height: 20 }} />
      </Pressable>
    </View>
  );
}

/** One package of the account: its courier, recipient and costs, and its cancel while under review. */
export function PackageDetailsScreen({ packageId }: { packageId: number }) {
  const { tr: translate } = useTr();
  const holder = useHolder(PackageProvider);
  // The result does not come back through page: it lands in holder.listDeliveries, while page
  // tells LoadedBody how the load stands.
  const page = usePageLoad(() => holder.getPackageDetails(packageId), { holder, needsAccount: false });
  // While true, the spinner replaces the whole body, cancel button included, so a second tap
  // cannot send the request again.
  const [cancelling, setCancelling] = useState(false);

  const cancel = async () => {
    setCancelling(true);
    try {
      await holder.cancelPackage(packageId);
    } catch {
      // The details come back before the message appears, so the button is there for another try.
      // Any error ends here with the same text, and the return keeps the success message and the
      // pop from running.
      setCancelling(false);
      void showMessage(tr('actionFailed'), true);
      return;
    }
    // Waiting for the dialog to be dismissed keeps the page in place until the message has been
    // read. The spinner stays behind it, as cancelling is left true on this path.
    await showMessage(tr('packageCancelledSuccess'), false);
    Navigator.pop();
  };

  // This runs on every render, also before the load has delivered anything, so an empty record
  // stands in for a missing first entry and detailLines has something to read.
  const entry = holder.listDeliveries?.[0] ?? new PackageDeliveries();
  const lines = detailLines(entry);
  // The cancel button depends on statusText giving "0"; the tests show that an empty stored status
  // is treated that way as well.
  return (
    <PageScaffold titleKey="packageDetails" back={true} testID="page-PackageDetailsScreen">
      <LoadedBody page={page} testID="details">
        {cancelling ? (
          <PageSpinner testID="details-loading" />
        ) : (
          <ScrollView contentContainerStyle={{ paddingVertical: 16, gap: 16 }}>
            {filled(entry.delivery_id) && <CourierCard entry={entry} />}
            <InfoBox
              icon={icons.person}
              title={translate('recipientDetails')}
              lines={lines.recipient}
              testID="package-recipient"
            />
            <InfoBox
              icon={icons.money}
              title={translate('paymentDetails')}
              lines={lines.payment}
              testID="package-payment"
            />
            {DeliveryRequestHelper.statusText(entry.status) === '0' && (
              <View style={{ alignItems: 'center' }}>
                <CommonButton
                  text={translate('cancelPackage')}
                  width={300}
                  onTap={() => void cancel()}
                  testID="package-cancel"
                />
              </View>
            )}
          </ScrollView>
        )}
      </LoadedBody>
    </PageScaffold>
  );
}
