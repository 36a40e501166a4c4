import { Platform, Switch, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { hu } from '../core/SizedConfig/SizeConfig';

// The web switch colours its thumb apart when on (a teal of its own unless told); phones take thumbColor for both.
const webThumbOn = Platform.OS === 'web' ? ({ activeThumbColor: colors.white } as object) : {};

/** The colours of every on/off switch of the app, on phones and on the web. */
export const switchColours = {
  trackColor: { true: colors.accent, false: colors.grey },
  thumbColor: colors.white,
  ...webThumbOn,
};

/** One setting: its label at the start and a switch at the end, on a light grey box. */
export function SettingSwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (next: boolean) => void;
  testID: string;
}) {
  return (
    <View
      style={{
        width: hu(80),
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: 12,
        backgroundColor: colors.lightGrey,
      }}
      testID={testID}
    >
      <Main_text
        text={label}
        color={colors.accent}
        align="start"
        style={{ flex: 1 }}
        testID={`${testID}-label`}
      />
      <Switch
        value={value}
        onValueChange={onChanged}
        {...switchColours}
        // The switch brings its own role and on/off state (on the web its inner checkbox); a role
        // on the outside as well would wrap one switch in another.
        accessibilityLabel={label}
        testID={`${testID}-switch`}
      />
    </View>
  );
}
