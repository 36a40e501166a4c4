import { View } from 'react-native';

import { Main_text, textLineHeight } from '../../core/design_utils/Main_text';
import { hu } from '../../core/SizedConfig/SizeConfig';
import { DeliveryRequestHelper } from '../../helper/DeliveryRequestHelper';

const textSize = () => hu(3.8);
const barHeight = 4;

/** The line's height: its one line of text (the bar is thinner). */
export const statusLineHeight = () => Math.max(textLineHeight(textSize()), barHeight);

/** An order's or a package's status: its text in a readable shade of the status colour, then a bar in it. */
export function StatusLine({ status }: { status: string | undefined }) {
  const code = DeliveryRequestHelper.parseStatus(status);
  const color = DeliveryRequestHelper.matchStatusColor(code);
  const textColor = DeliveryRequestHelper.matchStatusTextColor(code);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: hu(2) }} testID="status-line">
      <Main_text
        text={DeliveryRequestHelper.matchStatusLocalizedText(code)}
        color={textColor}
        fontWeight="bold"
        size={textSize()}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ flexShrink: 1 }}
        testID="status-text"
      />
      <View
        style={{ flex: 1, height: barHeight, borderRadius: 2, backgroundColor: color }}
        testID="status-bar"
      />
    </View>
  );
}
