import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, inputStyles, spacing, typeSizes } from './theme';

export interface DropdownItem<V> {
  label: string;
  value: V;
}

interface Props<V extends string | number> {
  /** The control's name for screen readers, and the heading shown above it when `heading` is set. */
  name: string;
  heading?: string;
  items: readonly DropdownItem<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The dropdown's own box (its margins). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A dropdown: a select filling a bordered box as high as the text inputs. The
 * web's select reports values as text, so the picked value is mapped back to the item's own value.
 */
export function Dropdown<V extends string | number>({
  name,
  heading,
  items,
  value,
  onChange,
  style,
}: Props<V>) {
  const pick = (picked: unknown) => {
    const item = items.find((entry) => String(entry.value) === String(picked));
    if (item) onChange(item.value);
  };
  return (
    <View style={style}>
      {heading ? <FieldHeading text={heading} /> : null}
      <View style={inputStyles.dropdownBox}>
        <Picker<V>
          accessibilityLabel={name}
          selectedValue={value}
          onValueChange={pick}
          style={inputStyles.select}
        >
          {items.map((item) => (
            <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/** The label above a dropdown. */
export function FieldHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    marginBottom: spacing.xs,
    fontSize: typeSizes.body,
    fontWeight: 'bold',
    color: colors.black,
  },
});
