import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { CalendarEvent } from '@/core/store/records';
import { lastAlert } from '@/platform/alert/fake';
import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh, refreshSpinnerShown, startPullToRefresh } from '@/test/gestures';
import { fakeToken, renderInStack } from '@/test/render';

import { SchoolEvents } from './SchoolEvents';

const CALENDAR = 'GET /api/calendar';
// Dates around today, so that the month view (which opens on today) has something to show.
const thisMonth = dayjs().startOf('month');
const day = (months: number, date: number) =>
  thisMonth.add(months, 'month').date(date).format('YYYY-MM-DD');

const anEvent = (id: number, title: string, start: string, end = start): CalendarEvent => ({
  id,
  title,
  start,
  end,
  description: `${title} details`,
});

const events = [
  anEvent(1, 'Across the month start', day(-1, 28), day(0, 2)),
  anEvent(2, 'Foundation Day', day(0, 15)),
  anEvent(3, 'Three months long', day(-1, 20), day(1, 3)),
];

function renderCalendar(answer: Reply | (() => Reply | Promise<Reply>)) {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply(CALENDAR, answer);
  return renderInStack([{ name: 'Calendar', component: SchoolEvents }], { state: { auth: 1 } });
}

const card = (title: string) => screen.queryByRole('button', { name: new RegExp(`${title}$`) });
const marked = () =>
  screen
    .getAllByRole('button', { name: /an event starts$/ })
    .map((d) => (d.props.accessibilityLabel as string).trim());
// The widget's title sits inside its "adjustable" header, which the queries count as hidden.
const monthTitle = () =>
  screen.getByTestId('calendar.header.title', { includeHiddenElements: true });
const longDate = (date: string) => dayjs(date).format('dddd D MMMM YYYY');

describe('the college calendar', () => {
  test('loads the events once, without a header, and lists those of this month', async () => {
    renderCalendar({ status: 200, body: { data: events } });
    expect(await screen.findByText('Foundation Day')).toBeOnTheScreen();
    expect(card('Across the month start')).toBeOnTheScreen();
    expect(card('Three months long')).not.toBeOnTheScreen();
    expect(monthTitle()).toHaveTextContent(thisMonth.format('MMMM, YYYY'));
    expect(requestsTo(CALENDAR)).toHaveLength(1);
    expect(requestsTo(CALENDAR)[0]?.headers.Authorization).toBeUndefined();
    const foundation = card('Foundation Day')!;
    expect(
      within(foundation).getByText(dayjs(day(0, 15)).format('ddd').toUpperCase()),
    ).toBeTruthy();
    expect(within(foundation).getByText('15')).toBeTruthy();
  });

  test('paging months filters the loaded list; a month without events says so', async () => {
    renderCalendar({ status: 200, body: { data: events } });
    await screen.findByText('Foundation Day');
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await waitFor(() =>
      expect(monthTitle()).toHaveTextContent(thisMonth.subtract(1, 'month').format('MMMM, YYYY')),
    );
    expect(card('Across the month start')).toBeOnTheScreen();
    expect(card('Three months long')).toBeOnTheScreen();
    expect(card('Foundation Day')).not.toBeOnTheScreen();
    expect(marked()).toEqual([
      `${longDate(day(-1, 20))} an event starts`,
      `${longDate(day(-1, 28))} an event starts`,
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByText('There is no event in this month')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(requestsTo(CALENDAR)).toHaveLength(1);
  });

  test('only the first day of an event is marked', async () => {
    renderCalendar({ status: 200, body: { data: events } });
    await screen.findByText('Foundation Day');
    // This month shows the 15th as its own, and the days of last month's end shown at its start.
    expect(marked()).toContain(`${longDate(day(0, 15))} an event starts`);
    expect(marked()).not.toContain(`${longDate(day(0, 2))} an event starts`);
  });

  test.each([
    ['one day', 'Foundation Day', `Foundation Day (${dayjs(day(0, 15)).format('DD MMM YYYY')})`],
    [
      'several days',
      'Across the month start',
      `Across the month start (28 ${dayjs(day(-1, 28)).format('MMM')} to 02 ${thisMonth.format('MMM YYYY')})`,
    ],
  ])('an event of %s: its alert', async (_case, title, alertTitle) => {
    renderCalendar({ status: 200, body: { data: events } });
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`${title}$`) }));
    expect(lastAlert()).toEqual({
      title: alertTitle,
      message: `${title} details`,
      buttons: [{ text: 'Close' }],
    });
  });

  test('a server failure empties the list without a toast but keeps the marks', async () => {
    let answer: Reply = { status: 200, body: { data: events } };
    renderCalendar(() => answer);
    await screen.findByText('Foundation Day');
    answer = { status: 500, body: { message: 'Down' } };
    startPullToRefresh(screen.getByText('Foundation Day'));
    expect(await screen.findByText('There is no event in this month')).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);
    expect(marked()).toContain(`${longDate(day(0, 15))} an event starts`);
  });

  test('no response keeps the events and toasts at the bottom', async () => {
    let answer: Reply = { status: 200, body: { data: events } };
    renderCalendar(() => answer);
    await screen.findByText('Foundation Day');
    answer = 'no-response';
    await pullToRefresh(screen.getByText('Foundation Day'));
    expect(shownToasts).toEqual([
      {
        message: 'Something went wrong. Please check your internet connectivity',
        position: 'bottom',
        duration: 'long',
      },
    ]);
    expect(card('Foundation Day')).toBeOnTheScreen();
  });

  test('pull-to-refresh holds its mark until the load ends', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    renderCalendar(async () => {
      calls += 1;
      if (calls > 1) await gate;
      return { status: 200, body: { data: events } };
    });
    await screen.findByText('Foundation Day');
    const spinning = () => refreshSpinnerShown(screen.getByText('Foundation Day'));
    startPullToRefresh(screen.getByText('Foundation Day'));
    await waitFor(() => expect(spinning()).toBe(true));
    await act(async () => release());
    await waitFor(() => expect(spinning()).toBe(false));
  });

  test('an answer of the wrong shape shows the empty month, never a white screen', async () => {
    renderCalendar({ status: 200, body: { data: 'soon' } });
    expect(await screen.findByText('There is no event in this month')).toBeOnTheScreen();
    expect(monthTitle()).toHaveTextContent(thisMonth.format('MMMM, YYYY'));
  });
});
