import { ScrollView, View, type DimensionValue } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';

interface EmptyListTextProps {
  text: string;
  /** The text's own test id. */
  testID: string;
  padding?: DimensionValue;
}

const CentredText = ({ text, testID }: EmptyListTextProps) => (
  <Main_text text={text} color={colors.accent} size={18} testID={testID} />
);

/** What a list without rows says, centred in the room the list gives its empty part. */
export function EmptyListText(props: EmptyListTextProps) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: props.padding }}>
      <CentredText {...props} />
    </View>
  );
}

/** The same text in place of a list: it scrolls as the list would, so a pull still reaches the page. */
export function EmptyList({ scrollTestID, ...props }: EmptyListTextProps & { scrollTestID?: string }) {
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: props.padding }}
      testID={scrollTestID}
    >
      <CentredText {...props} />
    </ScrollView>
  );
}
