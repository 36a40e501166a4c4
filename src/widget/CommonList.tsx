import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { log } from '../core/log';
import { hu } from '../core/SizedConfig/SizeConfig';
import { DialogCard } from './dialogs/DialogCard';
import { showDialog } from './dialogs/DialogHost';
import { FieldFrame, LeadingDisc } from './FieldFrame';

type Item = string | undefined;

export interface DropDownListProps<T extends Item> {
  /** The choices in the screen's order; each text is both its label and the value reported. */
  items: readonly T[];
  onChanged?: (value: T) => void;
  /** Told the position of the tapped item, for screens whose items may share a text. */
  onChosenAt?: (index: number) => void;
  /** The chosen item; the list shows a new choice only once the screen passes it back here. */
  value?: T;
  hint?: string;
  testID?: string;
}

export interface CommonListProps<T extends Item> extends DropDownListProps<T> {
  /** The picture in the disc at the start; without it the drop-down starts the row. */
  icon?: ImageSourcePropType;
}

function ItemLabel({ text, testID }: { text: string; testID?: string }) {
  return <Main_text text={text} numberOfLines={1} testID={testID} />;
}

/** The plain drop-down: the chosen text (or the hint) and, on a tap, the choices over the page. */
export function DropDownList<T extends Item>({
  items,
  onChanged,
  onChosenAt,
  value,
  hint,
  testID,
}: DropDownListProps<T>) {
  const id = testID ?? 'drop-down';
  const offersChoice = items.length > 0;
  const open = () =>
    showDialog((close) => (
      <DialogCard testID={`${id}-menu`}>
        <ScrollView role="menu" aria-label={hint} style={{ alignSelf: 'stretch', flexGrow: 0 }}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => {
                close();
                onChanged?.(item);
                onChosenAt?.(index);
              }}
              accessibilityRole="menuitem"
              style={{ paddingVertical: hu(2.5), paddingHorizontal: hu(2) }}
              testID={`${id}-item-${index}`}
            >
              <ItemLabel text={item ?? ''} />
            </Pressable>
          ))}
        </ScrollView>
      </DialogCard>
    ));

  return (
    <Pressable
      onPress={offersChoice ? () => void open() : undefined}
      disabled={!offersChoice}
      accessibilityRole="button"
      aria-haspopup="menu"
      aria-disabled={!offersChoice}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: hu(9) }}
      testID={id}
    >
      <View style={{ flex: 1 }}>
        <ItemLabel text={value ?? hint ?? ''} testID={`${id}-label`} />
      </View>
      <FontAwesome5
        name="caret-down"
        size={hu(4)}
        color={offersChoice ? colors.darkGrey : colors.lightGrey}
        style={{ paddingHorizontal: hu(1.5) }}
      />
    </Pressable>
  );
}

/** A drop-down choice among texts, in the frame of the app's fields. */
export function CommonList<T extends Item>({ icon, onChanged, ...list }: CommonListProps<T>) {
  return (
    <FieldFrame testID={list.testID && `${list.testID}-frame`}>
      {icon && <LeadingDisc icon={icon} />}
      <DropDownList
        {...list}
        onChanged={(chosen: T) => {
          log.debug(`chosen: ${String(chosen)}`);
          onChanged?.(chosen);
        }}
      />
    </FieldFrame>
  );
}
