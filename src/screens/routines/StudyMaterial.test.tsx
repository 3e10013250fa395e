import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedLinks } from '@/platform/links/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { renderInStack } from '@/test/render';

import { StudyMaterial } from './StudyMaterial';

const semesters = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  name: ['I', 'II', 'III', 'IV', 'V', 'VI'][id - 1]!,
}));
const department = [{ id: 'Computer Science' }, { id: 'Physics' }];

const material = (id: number, name: string, paper: unknown) => ({
  id,
  name,
  paper,
  created: '2021-03-04T20:00:00Z',
  file: `uploads/materials/${id}.pdf`,
});

const found = (...records: object[]): Reply => ({ status: 200, body: { data: records } });

const fifth = found(
  material(1, 'SDLC models', 5),
  material(2, 'HTML handbook', '6'),
  material(3, 'Old papers', 3),
  material(4, 'Web lab', 6),
  material(5, 'Syllabus', ''),
);

// Signed out on purpose: the list is public and never asks for the token.
const renderMaterials = () =>
  renderInStack([{ name: 'StudyMaterial', component: StudyMaterial }], {
    state: { auth: 1, department, semester: semesters },
  });

const pick = (label: string, value: unknown) =>
  fireEvent(screen.getByLabelText(label), 'onValueChange', value);

const titles = () => screen.queryAllByText(/^\d+\. /).map((title) => title.props.children);

describe('StudyMaterial', () => {
  test('loads once both a subject and a semester are chosen, the subject as one path segment', async () => {
    reply('GET /api/study-material/Computer Science/3', found(material(1, 'Unit 1 notes', '')));
    renderMaterials();
    expect(screen.getByText('There is no study material yet!')).toBeOnTheScreen();
    pick('Subject', 'Computer Science');
    expect(sentRequests).toEqual([]);
    pick('Semester', 3);
    expect(await screen.findByText('1. Unit 1 notes')).toBeOnTheScreen();
    const [request] = requestsTo('GET /api/study-material/Computer Science/3');
    expect((request as unknown as { rawPath: string }).rawPath).toBe(
      '/api/study-material/Computer%20Science/3',
    );
    expect(request?.headers.Authorization).toBeUndefined();
    expect(screen.queryByLabelText('Paper')).not.toBeOnTheScreen();
    expect(screen.queryByText('All')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: /^1\. Unit 1 notes/ }));
    expect(openedLinks).toEqual(['http://127.0.0.1:8787/uploads/materials/1.pdf']);
  });

  test('from semester 5 the paper names show and the paper filters, counting from 1', async () => {
    reply('GET /api/study-material/Computer Science/5', fifth);
    renderMaterials();
    pick('Subject', 'Computer Science');
    pick('Semester', 5);
    expect(await screen.findByText('1. SDLC models')).toBeOnTheScreen();
    expect(screen.getByText('Paper V')).toBeOnTheScreen();
    expect(screen.getAllByText('Paper VI')).toHaveLength(2);
    expect(screen.getByText('All')).toBeOnTheScreen();

    pick('Paper', 6);
    expect(titles()).toEqual(['1. HTML handbook', '2. Web lab']);
    pick('Paper', 8);
    expect(titles()).toEqual([]);
    expect(screen.queryByText('There is no study material yet!')).not.toBeOnTheScreen();
    expect(requestsTo('GET /api/study-material/Computer Science/5')).toHaveLength(1);
  });

  test('a new subject or semester starts from all papers', async () => {
    reply('GET /api/study-material/Computer Science/5', fifth);
    reply('GET /api/study-material/Computer Science/6', found(material(6, 'Cloud', 9)));
    reply('GET /api/study-material/Physics/6', found(material(7, 'Optics', 10)));
    renderMaterials();
    pick('Subject', 'Computer Science');
    pick('Semester', 5);
    await screen.findByText('1. SDLC models');
    pick('Paper', 6);
    pick('Semester', 6);
    expect(await screen.findByText('1. Cloud')).toBeOnTheScreen();

    pick('Paper', 9);
    pick('Subject', 'Physics');
    expect(await screen.findByText('1. Optics')).toBeOnTheScreen();
    expect(screen.getByText('Paper X')).toBeOnTheScreen();
  });

  test('an older answer never replaces a later choice', async () => {
    let answerSlow: (reply: Reply) => void = () => undefined;
    reply('GET /api/study-material/Computer Science/5', () => new Promise((r) => (answerSlow = r)));
    reply('GET /api/study-material/Physics/5', found(material(7, 'Optics', 5)));
    renderMaterials();
    pick('Subject', 'Computer Science');
    pick('Semester', 5);
    await waitFor(() => expect(sentRequests).toHaveLength(1));
    pick('Subject', 'Physics');
    expect(await screen.findByText('1. Optics')).toBeOnTheScreen();
    await act(async () => answerSlow(fifth));
    expect(titles()).toEqual(['1. Optics']);
  });

  test('a lost connection after a change toasts and shows nothing of the earlier choice', async () => {
    reply('GET /api/study-material/Computer Science/5', fifth);
    reply('GET /api/study-material/Computer Science/6', 'no-response');
    renderMaterials();
    pick('Subject', 'Computer Science');
    pick('Semester', 5);
    await screen.findByText('1. SDLC models');
    pick('Semester', 6);
    expect(await screen.findByText('There is no study material yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      {
        message: 'Something went wrong. Please check your internet connectivity',
        position: 'bottom',
        duration: 'long',
      },
    ]);
  });

  test('an error status shows the empty state without a toast', async () => {
    reply('GET /api/study-material/Physics/2', { status: 404, body: { message: 'x' } });
    renderMaterials();
    pick('Subject', 'Physics');
    pick('Semester', 2);
    await waitFor(() => expect(sentRequests).toHaveLength(1));
    expect(await screen.findByText('There is no study material yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);
  });

  test('Refresh before both choices sends nothing yet says "Refreshed"; after them it reloads', async () => {
    reply('GET /api/study-material/Physics/2', found());
    renderMaterials();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(shownToasts).toEqual([{ message: 'Refreshed', position: 'center', duration: 'long' }]),
    );
    expect(sentRequests).toEqual([]);

    pick('Subject', 'Physics');
    pick('Semester', 2);
    await waitFor(() => expect(sentRequests).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(shownToasts).toHaveLength(2));
    expect(sentRequests).toHaveLength(2);
  });
});
