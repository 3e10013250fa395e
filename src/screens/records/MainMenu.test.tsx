import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainMenu } from '@/screens/records/MainMenu';
import { menuSections } from '@/screens/records/menuSections';
import { renderInStack } from '@/test/render';

const visibleTitles = (auth: number) =>
  menuSections(auth).flatMap((section) =>
    section.tiles.filter((t) => t.active).map((t) => t.title),
  );

describe('the menu grid', () => {
  test.each([
    [1, 22, "Students' Union"],
    [2, 21, 'My Classmates'],
  ])('auth %i shows %i tiles; the Institution card starts with %s', (auth, count, first) => {
    expect(visibleTitles(auth)).toHaveLength(count);
    const institution = menuSections(auth).find((s) => s.heading === 'Institution')!;
    expect(institution.tiles.find((t) => t.active)?.title).toBe(first);
  });

  test('sections in order', () => {
    expect(menuSections(1).map((s) => s.heading)).toEqual([
      'Academic Data',
      'Classroom',
      'Routines',
      'Fees',
      'Institution',
      'Others',
    ]);
  });

  test('a tile opens its route; a feature not in this build does nothing', () => {
    const Target = () => <Text>the test list</Text>;
    renderInStack(
      [
        { name: 'MainMenu', component: MainMenu },
        { name: 'OnlineTestQuestion', component: Target },
      ],
      { state: { auth: 2 } },
    );
    expect(screen.queryByText("Students' Union")).toBeNull();
    fireEvent.press(screen.getByText('Grade Card'));
    expect(screen.queryByText('the test list')).toBeNull();
    fireEvent.press(screen.getByText('Online Test'));
    expect(screen.getByText('the test list')).toBeTruthy();
  });
});
