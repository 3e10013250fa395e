import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { inputStyles, palette } from '@/core/theme';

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
}

/**
 * A dropdown in a bordered box. The web's select reports values as text, so the picked value is
 * mapped back to the item's own value.
 */
export function Dropdown<V extends string | number>({
  name,
  heading,
  items,
  value,
  onChange,
}: Props<V>) {
  const pick = (picked: unknown) => {
    const item = items.find((entry) => String(entry.value) === String(picked));
    if (item) onChange(item.value);
  };
  return (
    <View style={styles.field}>
      {heading ? <FieldHeading text={heading} /> : null}
      <View style={inputStyles.dropdownBox}>
        <Picker<V> accessibilityLabel={name} selectedValue={value} onValueChange={pick}>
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
  field: { marginBottom: 10 },
  heading: { marginBottom: 4, fontSize: 14, fontWeight: 'bold', color: palette.black },
});
