import type { NavigationState } from '@react-navigation/native';

import { tabsForNewStudent } from './freshTabs';

function stack(names: string[], routeNames: string[]) {
  return {
    key: `stack-${names.join('-')}`,
    index: names.length - 1,
    routeNames,
    routes: names.map((name) => ({ key: `${name}-key`, name })),
    type: 'stack',
    stale: false as const,
  };
}

const HOME = ['Dashboard', 'OnlineTestQuestion'];
const MENU = ['MainMenu', 'Attendance', 'GradeCard'];

function tabs(home: string[] | null, menu: string[] | null): NavigationState {
  return {
    key: 'tabs',
    index: 0,
    routeNames: ['DashboardStacks', 'MainMenuStacks', 'NoticeStacks', 'Profile'],
    routes: [
      { key: 'home', name: 'DashboardStacks', ...(home && { state: stack(home, HOME) }) },
      { key: 'menu', name: 'MainMenuStacks', ...(menu && { state: stack(menu, MENU) }) },
      { key: 'notice', name: 'NoticeStacks' },
      { key: 'profile', name: 'Profile' },
    ],
    type: 'tab',
    stale: false,
  } as NavigationState;
}

describe('the tabs after another child is shown', () => {
  test.each([
    ['every tab at its first screen or never opened', tabs(['Dashboard'], ['MainMenu'])],
    ['no tab opened but the first', tabs(['Dashboard'], null)],
  ])('%s: left as they are', (_case, state) => {
    expect(tabsForNewStudent(state)).toBeNull();
  });

  test.each([
    ['a record open on the Main Menu', tabs(['Dashboard'], ['MainMenu', 'Attendance']), [1]],
    ['a list open on Home', tabs(['Dashboard', 'OnlineTestQuestion'], ['MainMenu']), [0]],
    ['a stack holding only a later screen', tabs(['Dashboard'], ['GradeCard']), [1]],
    [
      'screens open on both',
      tabs(['Dashboard', 'OnlineTestQuestion'], ['MainMenu', 'GradeCard']),
      [0, 1],
    ],
  ])('%s: that tab starts anew, the others and the tab shown stay', (_case, state, fresh) => {
    const next = tabsForNewStudent(state);
    expect(next?.index).toBe(state.index);
    next?.routes.forEach((route, at) => {
      if (fresh.includes(at)) expect(route).toEqual({ name: state.routes[at]?.name });
      else expect(route).toBe(state.routes[at]);
    });
  });
});
