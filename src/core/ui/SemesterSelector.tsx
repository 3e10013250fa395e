import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/store';
import { spacing } from '@/core/ui/theme';

import { Dropdown, type DropdownItem } from './Dropdown';

// The "none" entry's value: no semester's id is a text.
const NONE = '';

interface Props {
  /** The chosen semester's id; null for none (only with `noneLabel`). */
  value: number | null;
  onChange: (id: number | null) => void;
  /** A first entry that stands for no semester, e.g. "-". */
  noneLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dropdown of the college's semesters, "Semester - " and the name, valued by the id. */
export function SemesterSelector({ value, onChange, noneLabel, style }: Props) {
  const semesters = useAppSelector((state) => state.semester);
  const items = useMemo((): DropdownItem<number | typeof NONE>[] => {
    const entries = semesters.map((semester) => ({
      label: `Semester - ${semester.name}`,
      value: semester.id,
    }));
    return noneLabel !== undefined ? [{ label: noneLabel, value: NONE }, ...entries] : entries;
  }, [semesters, noneLabel]);
  return (
    <Dropdown<number | typeof NONE>
      name="Semester"
      items={items}
      value={value ?? NONE}
      onChange={(picked) => onChange(picked === NONE ? null : picked)}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.md },
});
