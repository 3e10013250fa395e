import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { aFee, aQuestion } from '@/test/factories';

import { signInLinking, tabsLinking } from './linking';
import { type StackName, stackRoutes } from './routes';

type Linking = LinkingOptions<ParamListBase>;
const signIn = signInLinking as unknown as Linking;
const tabs = tabsLinking(1) as unknown as Linking;
const parentTabs = tabsLinking(2) as unknown as Linking;

interface Shown {
  name: string;
  params?: object;
  state?: { routes: Shown[]; index?: number };
}

const tabOf: Record<Exclude<StackName, 'login'>, string> = {
  home: 'DashboardStacks',
  menu: 'MainMenuStacks',
  notice: 'NoticeStacks',
};

/** The state of a container showing `route` (with `params`) on top of `stack`. */
function showing(stack: StackName, route: string, params?: object) {
  const top = { name: route, params };
  if (stack === 'login') return { index: 0, routes: [top] };
  return { index: 0, routes: [{ name: tabOf[stack], state: { index: 0, routes: [top] } }] };
}

const addressOf = (linking: Linking, state: object) =>
  linking.getPathFromState!(state as never, linking.config as never);
const openedBy = (linking: Linking, address: string) =>
  linking.getStateFromPath!(address, linking.config as never) as { routes: Shown[] } | undefined;

/** What an address opens: the tab (none in the sign-in stack) and the stack's routes, bottom first. */
function opened(linking: Linking, address: string) {
  const state = openedBy(linking, address);
  if (!state) return undefined;
  const [top] = state.routes.slice(-1) as [Shown];
  const stack = top.state ? top.state.routes : state.routes;
  return {
    tab: top.state ? top.name : null,
    routes: stack.map((r) => r.name),
    params: stack.map((r) => r.params),
  };
}

const paramsOf: Record<string, object> = {
  Notice: {
    notice: { id: 7, title: 'Exam form', created: '', body: '', photo: '', attachment: '' },
  },
  OnlineAssignmentsAnswer: { question: aQuestion() },
  OnlineTestAnswer: { question: aQuestion() },
  OnlineExaminationsAnswer: { question: aQuestion() },
  AdmissionRenewalFeePayment: { fee: aFee() },
  RegularExaminationFeePayment: { fee: aFee() },
};

describe('addresses of the screens', () => {
  const stacks: StackName[] = ['login', 'home', 'menu', 'notice'];
  const every = stacks.flatMap((stack) =>
    stackRoutes(stack).map(({ name }) => ({
      stack,
      name,
      linking: stack === 'login' ? signIn : tabs,
    })),
  );

  test('every route of every stack has an address of its own', () => {
    const addresses = every.map(({ stack, name, linking }) =>
      addressOf(linking, showing(stack, name, paramsOf[name])),
    );
    // A record's page ends in its record's key (the factories' ids are numbers).
    addresses.forEach((address) => expect(address).toMatch(/^\/[a-z/-]*(\/\d+)?$/));
    expect(
      new Set([...addresses, addressOf(tabs, { index: 0, routes: [{ name: 'Profile' }] })]).size,
    ).toBe(every.length + 1);
  });

  test('every route without a record opens again from its address, in its own tab', () => {
    for (const { stack, name, linking } of every.filter((r) => !paramsOf[r.name])) {
      const back = opened(linking, addressOf(linking, showing(stack, name)));
      expect([back?.tab ?? null, back?.routes.at(-1)]).toEqual([
        stack === 'login' ? null : tabOf[stack],
        name,
      ]);
    }
  });

  test.each([
    [signIn, 'login', 'Login', '/login'],
    [signIn, 'login', 'ResetPassword', '/reset-password'],
    [tabs, 'home', 'Dashboard', '/'],
    [tabs, 'home', 'SubjectCombination', '/subject-combinations'],
    [tabs, 'menu', 'SubjectCombination', '/menu/subject-combinations'],
    [tabs, 'menu', 'MainMenu', '/menu'],
    [tabs, 'menu', 'Attendance', '/menu/attendance'],
    [tabs, 'home', 'OnlineTestAnswer', '/tests/answer/11'],
    [tabs, 'menu', 'OnlineExaminationsAnswer', '/menu/examinations/answer/11'],
    [tabs, 'menu', 'RegularExaminationFeePayment', '/menu/examination-fee/payment/601'],
    [tabs, 'menu', 'AdmissionRenewalFeePayment', '/menu/renewal-fee/payment/601'],
    [tabs, 'notice', 'Notice', '/notices/notice/7'],
    [tabs, 'notice', 'CollegeNews', '/notices/news'],
    [tabs, 'menu', 'CollegeNews', '/menu/news'],
  ] as const)(
    '%#: %s %s is at %s, with no more of a record than its key',
    (linking, stack, name, address) => {
      expect(addressOf(linking, showing(stack, name, paramsOf[name]))).toBe(address);
    },
  );

  test('the My Profile tab is at /profile', () => {
    expect(addressOf(tabs, { index: 0, routes: [{ name: 'Profile' }] })).toBe('/profile');
    expect(opened(tabs, '/profile')).toEqual({
      tab: null,
      routes: ['Profile'],
      params: [undefined],
    });
  });
});

describe("a record's key in the address", () => {
  test.each([
    ['a text with a slash', 'a/b', '/tests/answer/a%2Fb'],
    ['a query and a fragment', 'x?y#z', '/tests/answer/x%3Fy%23z'],
    ['a percent sign and a blank', '50% off', '/tests/answer/50%25%20off'],
    ['non-Latin letters', 'ṭ1', '/tests/answer/%E1%B9%AD1'],
  ])('%s stays one segment and opens as it was: %p', (_, key, address) => {
    expect(
      addressOf(
        tabs,
        showing('home', 'OnlineTestAnswer', { question: aQuestion({ question_id: key }) }),
      ),
    ).toBe(address);
    expect(opened(tabs, address)).toEqual({
      tab: 'DashboardStacks',
      routes: ['Dashboard', 'OnlineTestQuestion'],
      params: [undefined, { recordKey: key }],
    });
  });

  test.each([
    ['none', undefined],
    ['empty', ''],
    ['a step up', '..'],
    ['the same place', '.'],
    ['a list', [1]],
    ['not a finite number', Infinity],
  ])('a record whose key is %s has the address without one', (_, key) => {
    const question = aQuestion({ question_id: key as never });
    expect(addressOf(tabs, showing('home', 'OnlineTestAnswer', { question }))).toBe(
      '/tests/answer',
    );
  });

  test("the list a record's address opened keeps its own address, without the key", () => {
    expect(addressOf(tabs, showing('home', 'OnlineTestQuestion', { recordKey: '12' }))).toBe(
      '/tests',
    );
    expect(addressOf(tabs, showing('notice', 'Notices', { recordKey: '7' }))).toBe('/notices');
  });

  test.each([
    ['/notices/notice/104', 'NoticeStacks', ['Notices'], '104'],
    ['/notices/notice/104?notice=7&x=1', 'NoticeStacks', ['Notices'], '104'],
    ['/assignments/answer/31', 'DashboardStacks', ['Dashboard', 'OnlineAssignmentsQuestion'], '31'],
    ['/menu/tests/answer/12/', 'MainMenuStacks', ['MainMenu', 'OnlineTestQuestion'], '12'],
    ['/menu/renewal-fee/payment/601', 'MainMenuStacks', ['MainMenu', 'AdmissionRenewalFee'], '601'],
    [
      '/menu/examination-fee/payment/701',
      'MainMenuStacks',
      ['MainMenu', 'RegularExaminationFee'],
      '701',
    ],
  ])('%s opens its list (%s %p) with the key %p alone', (address, tab, routes, recordKey) => {
    const keyed = routes.map((_, i) => (i === routes.length - 1 ? { recordKey } : undefined));
    expect(opened(tabs, address)).toEqual({ tab, routes, params: keyed });
    expect(opened(parentTabs, address)).toEqual({ tab, routes, params: keyed });
  });

  test('an address below a page without a record is no address of it', () => {
    expect(opened(tabs, '/menu/attendance/3')?.routes ?? []).not.toContain('Attendance');
  });
});

describe('opening an address', () => {
  test.each([
    ['/', 'DashboardStacks', ['Dashboard']],
    ['/menu/attendance', 'MainMenuStacks', ['MainMenu', 'Attendance']],
    ['/menu/students-union/election', 'MainMenuStacks', ['MainMenu', 'StudentUnionElection']],
    ['/assignments', 'DashboardStacks', ['Dashboard', 'OnlineAssignmentsQuestion']],
    ['/notices', 'NoticeStacks', ['Notices']],
  ])('%s opens %s with %p, the first route below', (address, tab, routes) => {
    expect(opened(tabs, address)).toMatchObject({ tab, routes });
  });

  test.each([
    ['/notices/notice', 'NoticeStacks', ['Notices']],
    ['/notices/notice?notice=7', 'NoticeStacks', ['Notices']],
    ['/assignments/answer', 'DashboardStacks', ['Dashboard', 'OnlineAssignmentsQuestion']],
    ['/tests/answer', 'DashboardStacks', ['Dashboard', 'OnlineTestQuestion']],
    ['/examinations/answer', 'DashboardStacks', ['Dashboard', 'OnlineExaminationsQuestion']],
    ['/menu/assignments/answer', 'MainMenuStacks', ['MainMenu', 'OnlineAssignmentsQuestion']],
    ['/menu/tests/answer?question=1', 'MainMenuStacks', ['MainMenu', 'OnlineTestQuestion']],
    ['/menu/examinations/answer', 'MainMenuStacks', ['MainMenu', 'OnlineExaminationsQuestion']],
    ['/menu/renewal-fee/payment', 'MainMenuStacks', ['MainMenu', 'AdmissionRenewalFee']],
    ['/menu/examination-fee/payment', 'MainMenuStacks', ['MainMenu', 'RegularExaminationFee']],
  ])('%s, which needs a record, opens its list: %s %p', (address, tab, routes) => {
    expect(opened(tabs, address)).toEqual({ tab, routes, params: routes.map(() => undefined) });
  });

  test("a parent's address of the Students' Union opens the grid, a student's the union", () => {
    for (const address of ['/menu/students-union', '/menu/students-union/election']) {
      expect(opened(parentTabs, address)?.routes).toEqual(['MainMenu']);
    }
    expect(opened(tabs, '/menu/students-union')?.routes).toEqual(['MainMenu', 'StudentUnion']);
    expect(opened(parentTabs, '/menu/renewal-fee/payment')?.routes).toEqual([
      'MainMenu',
      'AdmissionRenewalFee',
    ]);
  });

  test('the text after ? reaches no screen', () => {
    expect(opened(tabs, '/menu/attendance?semester=3')?.params).toEqual([undefined, undefined]);
    expect(opened(signIn, '/reset-password?mobile=9000000001')).toEqual({
      tab: null,
      routes: ['Login', 'ResetPassword'],
      params: [undefined, undefined],
    });
  });

  test('the sign-in opens none of the tabs, and the tabs none of the sign-in', () => {
    expect(openedBy(signIn, '/menu/attendance')).toBeUndefined();
    expect(openedBy(signIn, '/')).toBeUndefined();
    expect(openedBy(tabs, '/login')).toBeUndefined();
    expect(openedBy(tabs, '/reset-password')).toBeUndefined();
  });

  test('the phone opens the app scheme', () => {
    expect(tabs.prefixes).toEqual(['velk://']);
    expect(signIn.prefixes).toEqual(['velk://']);
  });
});
