import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { View, type ViewStyle } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text, textLineHeight } from '../../core/design_utils/Main_text';
import { hu } from '../../core/SizedConfig/SizeConfig';
import { isolated } from '../../helper/isolated';
import { useTr } from '../../i18n/i18n';
import { CardDivider, cardDividerHeight, DeliveryCard, deliveryCardFrameHeight } from './DeliveryCard';
import { StatusLine, statusLineHeight } from './StatusLine';

export interface OrderWidgetProps {
  onTap: () => void;
  providerName: string;
  categoryName: string;
  deliveryTime?: string;
  /** A picture's file name on the back end, or a full address beginning with "http". */
  providerLogo: string;
  /** The courier's picture's file name; empty while no courier has taken the order. */
  deliveryImage?: string;
  status?: string;
  accessibilityLabel?: string;
}

/** Shop logos may already be full (or inline) addresses; other pictures are file names under the image base. */
export const providerLogoUrl = (logo: string) =>
  logo.startsWith('http') || logo.startsWith('data:') ? logo : `${settings.imageBaseUrl}${logo}`;

// The card's sizes, in screen units: its height follows from them (`orderWidgetHeight`).
const sizes = {
  picture: () => hu(14),
  name: () => textLineHeight(),
  category: () => hu(3.5),
  clock: () => hu(4),
  time: () => hu(3.5),
  timeGap: () => hu(2),
};

/**
 * The card's whole height, margins included: every text in it is one line, so each order's card is
 * as high as the next, and the list lays out rows it has not drawn yet.
 */
export function orderWidgetHeight(): number {
  const top = Math.max(sizes.picture(), sizes.name() + textLineHeight(sizes.category()));
  // The clock is drawn at the size of the time's text, within the text's line.
  const time = textLineHeight(sizes.time()) + sizes.timeGap();
  return deliveryCardFrameHeight() + top + cardDividerHeight() + time + statusLineHeight();
}

// A row's picture: without a spinner over it while it loads (the white circle shows until then).
function Circle({
  url,
  size,
  style,
  testID,
}: {
  url: string;
  size: number;
  style?: ViewStyle;
  testID: string;
}) {
  return (
    <View
      style={{
        ...style,
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        borderWidth: 2,
        borderColor: colors.white,
        backgroundColor: colors.white,
      }}
      testID={testID}
    >
      <CachImage url={url} width={size} height={size} spinner={false} />
    </View>
  );
}

/** One order in the orders list: shop, courier, delivery time and status. */
export function OrderWidget({
  onTap,
  providerName,
  categoryName,
  deliveryTime,
  providerLogo,
  deliveryImage,
  status,
  accessibilityLabel,
}: OrderWidgetProps) {
  const { tr, rtl } = useTr();
  const size = sizes.picture();
  // The web build does not turn start and end margins round in Arabic, so the side is chosen here.
  const overlap = rtl ? { marginRight: -size / 2.5 } : { marginLeft: -size / 2.5 };
  return (
    <DeliveryCard
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      height={orderWidgetHeight()}
      testID="order-card"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: hu(3) }}>
        <Circle url={providerLogoUrl(providerLogo)} size={size} testID="order-provider-logo" />
        {deliveryImage ? (
          // The courier's picture overlaps the shop's logo.
          <Circle
            url={`${settings.imageBaseUrl}${deliveryImage}`}
            size={size}
            style={{ ...overlap, zIndex: 1 }}
            testID="order-delivery-image"
          />
        ) : null}
        <View style={{ flex: 1 }}>
          <Main_text
            text={providerName}
            align="start"
            color={colors.accent}
            fontWeight="bold"
            numberOfLines={1}
            testID="order-provider-name"
          />
          <Main_text
            text={categoryName}
            align="start"
            color={colors.grey}
            size={sizes.category()}
            numberOfLines={1}
            testID="order-category-name"
          />
        </View>
      </View>
      <CardDivider />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          columnGap: hu(2),
          marginBottom: sizes.timeGap(),
        }}
      >
        <FontAwesome5 name="clock" size={sizes.clock()} color={colors.accent} />
        <Main_text
          text={`${tr('deliveryTime')} : ${isolated(deliveryTime) || tr('notSetYet')}  `}
          align="start"
          color={colors.darkGrey}
          size={sizes.time()}
          numberOfLines={1}
          style={{ flexShrink: 1 }}
          testID="order-delivery-time"
        />
      </View>
      <StatusLine status={status} />
    </DeliveryCard>
  );
}
