/*
 * Draws one package as a card: four labelled values in two groups, then an accent line and the
 * status. The caller passes ready strings, and only the labels are translated here, by key.
 * Nothing is kept between renders, so the card changes only with its props and the language.
 */
import { Text, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { cairo } from '../../core/design_utils/fonts';
import { lineClipRoom } from '../../core/design_utils/Main_text';
import { hu } from '../../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import { isolated } from '../../helper/isolated';
import { CardDivider, DeliveryCard } from './DeliveryCard';
import { StatusLine } from './StatusLine';

export interface PackageWidgetProps {
  carType: string;
  representativesNo: string;
  packagesNo: string;
  /** What the list shows under "handingType". */
  handingType: string;
  /**
   * Handed on as it is, undefined included; StatusLine decides what a missing status shows.
   */
  status?: string;
  /** Makes the card tappable. */
  onTap?: () => void;
  /**
   * Takes effect only together with `onTap`: DeliveryCard drops it when it draws a plain view.
   */
  accessibilityLabel?: string;
}

/**
 * The inner text overrides the colour alone and inherits font and size from the outer one, so
 * label and value share one line and are cut off together.
 */
function LabelledValue({ label, value, testID }: { label: TranslationKey; value: string; testID: string }) {
  const { tr } = useTr();
  // Font size, line height and clip room all derive from this: a size of 15 gives a line of 24.
  const size = hu(3.5);
  return (
    <Text
      style={[
        { fontFamily: cairo('600'), fontSize: size, lineHeight: size * 1.6, color: colors.darkGrey },
        lineClipRoom(size, size * 1.6),
      ]}
      numberOfLines={1}
      testID={testID}
    >
      <Text style={{ color: colors.accent }}>{`${tr(label)} |`}</Text>
      {`  ${value}  `}
    </Text>
  );
}

/** One package in the packages list. */
export function PackageWidget({
  carType,
  representativesNo,
  packagesNo,
  handingType,
  status,
  onTap,
  accessibilityLabel,
}: PackageWidgetProps) {
  // No height is passed, so the card grows when the groups wrap.
  return (
    <DeliveryCard onTap={onTap} accessibilityLabel={accessibilityLabel} testID="package-card">
      {/* The two groups stand side by side and wrap under each other on a narrow screen. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: hu(4), rowGap: hu(1) }}>
        <View>
          <LabelledValue label="packagesNo" value={packagesNo} testID="package-number" />
          <LabelledValue label="representativesNo" value={representativesNo} testID="package-couriers" />
        </View>
        <View>
          <LabelledValue label="carType" value={carType} testID="package-car-type" />
          <LabelledValue label="handingType" value={isolated(handingType)} testID="package-handing" />
        </View>
      </View>
      <CardDivider />
      <StatusLine status={status} />
    </DeliveryCard>
  );
}
