import { fireEvent, screen } from '@testing-library/react-native';

import { SemesterSelector } from '@/core/ui/SemesterSelector';
import { chooseEntry, dropdownEntries, dropdownShown } from '@/test/gestures';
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
  return { onChange, picker: screen.getByLabelText('Semester') };
}

describe('SemesterSelector', () => {
  test('lists "Semester - " and the name of each entry, in order, valued by the id', () => {
    const { picker, onChange } = renderSelector({ value: 2 });
    expect(dropdownEntries(picker)).toEqual(['Semester - I', 'Semester - II', 'Semester - X']);
    expect(dropdownShown(picker)).toBe('Semester - II');
    chooseEntry(picker, 'Semester - X');
    chooseEntry(picker, 'Semester - I');
    expect(onChange.mock.calls).toEqual([[10], [1]]);
  });

  // Matched by the id, never by position: the third entry is semester 10.
  test.each([
    ['a number', 10, [[10]]],
    ["the web's text", '10', [[10]]],
    ['an id at another position', 2, [[2]]],
    ['a text of no entry', '3', []],
  ])('a change reported as %s gives the entry id', (_name, reported, calls) => {
    const { picker, onChange } = renderSelector({ value: 1 });
    fireEvent(picker, 'valueChange', reported);
    expect(onChange.mock.calls).toEqual(calls);
  });

  test('the "none" entry comes first and stands for no semester', () => {
    const { picker, onChange } = renderSelector({ value: null, noneLabel: '-' });
    expect(dropdownEntries(picker)[0]).toBe('-');
    expect(dropdownShown(picker)).toBe('-');
    chooseEntry(picker, '-');
    fireEvent(picker, 'valueChange', '');
    expect(onChange.mock.calls).toEqual([[null], [null]]);
  });
});
