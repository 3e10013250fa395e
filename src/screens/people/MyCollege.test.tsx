import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '@/core/store/actionTypes';
import { droppedLinks, openedLinks } from '@/platform/links/fake';
import { renderWithStore } from '@/test/render';

import { MyCollege } from './MyCollege';

const college = {
  name: 'Velk College',
  address: 'Chanmari, Aizawl',
  principal: 'Dr. R. Lalthangliana',
  contact: '0389-2345678',
  establishment: 1975,
  website: 'https://www.example.org/velk-college',
  email: 'principal@example.org',
  motto: 'Knowledge, Service and Truth',
  naac_accredited: 'B++',
};

describe('MyCollege', () => {
  test('shows the college record; the website and e-mail are links, the number is not', () => {
    renderWithStore(<MyCollege />, { state: { college } });

    expect(screen.getByText('Velk College')).toBeOnTheScreen();
    for (const label of [
      'College Address',
      'Current Principal',
      'Contact',
      'Establishment Year',
      'Website',
      'Email',
      'Motto',
      'NAAC Accredited',
    ])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('1975')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '0389-2345678' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'https://www.example.org/velk-college' }));
    fireEvent.press(screen.getByRole('link', { name: 'principal@example.org' }));
    expect(openedLinks).toEqual([
      'https://www.example.org/velk-college',
      'mailto:principal@example.org',
    ]);
  });

  test('a website that is not a web address stays text; an e-mail cannot add parameters', () => {
    renderWithStore(<MyCollege />, {
      state: { college: { website: 'javascript:alert(1)', email: 'a@b.org?bcc=c@d.org' } },
    });
    expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'a@b.org?bcc=c@d.org' }));
    expect(openedLinks).toEqual(['mailto:a@b.org%3Fbcc%3Dc@d.org']);
    expect(droppedLinks).toEqual([]);
  });

  test('a yes/no in place of the accreditation text shows nothing', () => {
    renderWithStore(<MyCollege />, { state: { college: { ...college, naac_accredited: true } } });
    expect(screen.getByText('NAAC Accredited')).toBeOnTheScreen();
    expect(screen.queryByText('true')).not.toBeOnTheScreen();
  });

  test('follows the reference data, and an empty or odd record shows the labels alone', () => {
    const { store } = renderWithStore(<MyCollege />, {
      state: { college: { name: ['x'], motto: { a: 1 } } as never },
    });
    expect(screen.getByText('Motto')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: ActionTypes.FETCH_COLLEGE, payload: college });
    });
    expect(screen.getByText('Knowledge, Service and Truth')).toBeOnTheScreen();
  });
});
