import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Semester } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { inputStyles, spacing } from '@/core/theme';

const NONE = '';

interface Props {
  /** The chosen semester's id; null for none (only with `noneLabel`). */
  value: number | null;
  onChange: (id: number | null) => void;
  /** A first entry that stands for no semester, e.g. "-". */
  noneLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The web's select reports its values as text: they are mapped back to the entry's own id, so a
 * screen always gets the number it compares records with.
 */
export function semesterOf(list: Semester[], picked: unknown): number | null {
  const entry = list.find((semester) => String(semester.id) === String(picked));
  return entry ? entry.id : null;
}

/** A dropdown of the college's semesters, "Semester - " and the name, valued by the id. */
export function SemesterSelector({ value, onChange, noneLabel, style }: Props) {
  const semesters = useAppSelector((state) => state.semester);
  const list = Array.isArray(semesters) ? semesters : [];
  return (
    <View style={[inputStyles.dropdownBox, styles.box, style]}>
      <Picker<number | string>
        accessibilityLabel="Semester"
        selectedValue={value ?? NONE}
        onValueChange={(picked) => onChange(semesterOf(list, picked))}
        style={inputStyles.select}
      >
        {noneLabel !== undefined ? <Picker.Item label={noneLabel} value={NONE} /> : null}
        {list.map((semester) => (
          <Picker.Item
            key={String(semester.id)}
            label={`Semester - ${semester.name}`}
            value={semester.id}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.md },
});
