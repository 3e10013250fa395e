import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';

import { SemesterSelector, semesterOf } from '@/core/ui/SemesterSelector';
import { renderWithStore } from '@/test/render';

const semesters = [
  { id: 1, name: 'I' },
  { id: 2, name: 'II' },
  { id: 10, name: 'X' },
];

function renderSelector(props: { value: number | null; noneLabel?: string }) {
  const onChange = jest.fn();
  renderWithStore(<SemesterSelector {...props} onChange={onChange} />, {
    state: { semester: semesters },
  });
  const picker = screen.UNSAFE_getByType(Picker);
  return { onChange, picker, items: () => itemsOf(picker.props.children) };
}

function itemsOf(children: ReactNode): [unknown, unknown][] {
  return Children.toArray(children).map((child) => {
    const { props } = child as ReactElement<{ label: unknown; value: unknown }>;
    return [props.label, props.value];
  });
}

describe('SemesterSelector', () => {
  test('lists "Semester - " and the name of each entry, in order, valued by the id', () => {
    const { picker, items } = renderSelector({ value: 2 });
    expect(items()).toEqual([
      ['Semester - I', 1],
      ['Semester - II', 2],
      ['Semester - X', 10],
    ]);
    expect(picker.props.selectedValue).toBe(2);
  });

  test.each([
    ['a number', 10, 10],
    ["the web's text", '10', 10],
    ['a text of no entry', '3', null],
  ])('a change reported as %s gives the entry id', (_name, reported, expected) => {
    const { picker, onChange } = renderSelector({ value: 1 });
    fireEvent(picker, 'valueChange', reported);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('the "none" entry comes first and stands for no semester', () => {
    const { picker, onChange, items } = renderSelector({ value: null, noneLabel: '-' });
    const [label, value] = items()[0] ?? [];
    expect(label).toBe('-');
    expect(picker.props.selectedValue).toBe(value);
    fireEvent(picker, 'valueChange', '');
    expect(onChange).toHaveBeenCalledWith(null);
  });

  test('semesterOf matches by the id, never by position', () => {
    expect(semesterOf(semesters, 2)).toBe(2);
    expect(semesterOf([], '1')).toBeNull();
  });
});
