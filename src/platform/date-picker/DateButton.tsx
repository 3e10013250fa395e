import { Pressable, StyleSheet, Text } from 'react-native';

import type { DateFieldProps, DatePicker } from '@/platform/date-picker/types';

/** The field as a bordered box that opens the platform's date dialog, starting at its day or today. */
export function DateButton({
  label,
  value,
  text,
  upToToday,
  onChange,
  fieldStyle,
  pick,
}: DateFieldProps & { pick: DatePicker['pickDate'] }) {
  const { color, fontSize } = StyleSheet.flatten(fieldStyle);
  const open = async () => {
    const today = new Date();
    const day = await pick(value ?? today, upToToday ? { maximumDate: today } : undefined);
    if (day) onChange(day);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${text}`}
      onPress={() => void open()}
      style={[fieldStyle, styles.box]}
    >
      <Text style={{ color, fontSize }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', minHeight: 44 },
});
