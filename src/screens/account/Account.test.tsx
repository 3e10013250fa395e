import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type { Profile } from '@/core/store/records';
import { GlyphIcon } from '@/core/ui/IconGlyphs';
import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { imagePickRequests, pickedImage, queueImagePicks } from '@/platform/image-picker/fake';
import { seedStorage, storedItems } from '@/platform/storage/fake';
import { lastToast, toastMessages } from '@/platform/toast/fake';
import {
  finishUpload,
  holdUploads,
  lastUpload,
  scriptUploadProgress,
  scriptUploadResponse,
  sentUploads,
  uploadFilePart,
} from '@/platform/upload/fake';
import { reply, requestsTo } from '@/test/fakeBackend';
import { pullToRefresh, refreshSpinnerShown } from '@/test/gestures';
import { fullProfile } from '@/test/profiles';
import { fakeToken, renderWithStore } from '@/test/render';

import { Account } from './Account';

// The icon font loads once up front, not in the middle of a test.
beforeAll(() => loadAsync(GlyphIcon.font));

const studentToken = fakeToken({ id: 'S1001' });
const parentToken = fakeToken({ id: 'P501' });

function renderAccount({
  profile = fullProfile(),
  auth = 1 as 1 | 2,
  selectedStudent = null as string | null,
} = {}) {
  seedStorage(auth === 1 ? { 'student-auth': studentToken } : { 'parent-auth': parentToken });
  return renderWithStore(<Account />, { state: { auth, profile, selectedStudent } });
}

/** The value shown under a label: the next text of the label's row. */
function valueUnder(label: string): string {
  const row = screen.getByTestId(`row-${label}`);
  const texts = within(row).getAllByText(/.*/);
  expect(texts[0]).toHaveTextContent(label, { exact: true });
  return String(texts[1]?.props.children ?? '');
}

describe('My Profile', () => {
  it('shows only a spinner until the record is there', () => {
    renderAccount({ profile: {} });
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Change Photo')).not.toBeOnTheScreen();
  });

  it('shows the record in its five sections, the date and divisions written out', () => {
    renderAccount();
    expect(screen.getByText('Arjun Das')).toBeOnTheScreen();
    for (const title of [
      'Primary Information',
      'Address Information',
      'Parent Information',
      'Academic Details',
      'Other Information',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(valueUnder('College ID')).toBe('S1001');
    expect(valueUnder('Date Of Birth')).toBe('12 April 2003');
    expect(valueUnder('Core / Department')).toBe('Computer Science');
    expect(valueUnder("Parent's Contact")).toBe('9876543210');
    expect(valueUnder('HSLC Division')).toBe('I Division');
    expect(valueUnder('HSSLC Division')).toBe('Distinction');
    expect(valueUnder('Person with Disability')).toBe('No');
    expect(valueUnder('Guardian Name')).toBe('');
    expect(screen.getByLabelText('Photo of Arjun Das')).toHaveProp('source', {
      uri: 'http://127.0.0.1:8787/uploads/photos/s1001.png',
    });
  });

  it('leaves unknown divisions and fields of the wrong type empty, and shows the default picture', () => {
    renderAccount({
      profile: fullProfile({
        photo: '',
        hslc_division: 'III',
        hsslc_division: 'iii',
        department: { name: 'Physics' } as never,
        date_of_birth: '',
      }),
    });
    expect(valueUnder('HSLC Division')).toBe('III Division');
    expect(valueUnder('HSSLC Division')).toBe('');
    expect(valueUnder('Core / Department')).toBe('');
    expect(valueUnder('Date Of Birth')).toBe('');
    expect(screen.getByLabelText('Photo of Arjun Das')).toHaveProp('source', { testUri: 'image' });
  });

  it.each([
    ['a student', { auth: 1 as const, selectedStudent: null }, 'GET /api/student/S1001'],
    ['a parent', { auth: 2 as const, selectedStudent: 'S1003' }, 'GET /api/student/S1003'],
  ])('pull-to-refresh reloads the record of %s', async (_who, signIn, request) => {
    reply(request, { status: 200, body: { data: fullProfile({ name: 'Arjun Kumar Das' }) } });
    renderAccount(signIn);
    await pullToRefresh(screen.getByText('Academic Details'));
    expect(requestsTo(request)).toHaveLength(1);
    expect(requestsTo('GET /api/student/P501')).toHaveLength(0);
    expect(await screen.findByText('Arjun Kumar Das')).toBeOnTheScreen();
    expect(refreshSpinnerShown(screen.getByText('Academic Details'))).toBe(false);
  });
});

describe('logout', () => {
  it('asks first; "No" keeps the session', () => {
    const { store } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(lastAlert()).toMatchObject({
      title: 'Logout Account?',
      message: 'Are you sure you want to logout your account?',
    });
    expect(
      lastAlert()
        ?.buttons?.map((b) => b.text)
        .sort(),
    ).toEqual(['No', 'Yes']);
    act(() => pressAlertButton('No'));
    expect(store.getState().auth).toBe(1);
    expect(storedItems()).toEqual({ 'student-auth': studentToken });
  });

  it('"Yes" erases the storage and signs out', async () => {
    const { store } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(storedItems()).toEqual({});
    expect(store.getState().profile).toEqual({});
  });
});

describe('the photo change', () => {
  const changePhoto = () => screen.getByRole('button', { name: 'Change Photo' });

  it('crops to 412 by 512, uploads the part "photo", reloads and shows the new photo', async () => {
    reply('GET /api/student/S1001', {
      status: 200,
      body: { data: fullProfile({ photo: 'uploads/photos/new.png' }) },
    });
    queueImagePicks(pickedImage({ name: 'file:///cache/crop.png', type: 'image/png' }));
    renderAccount();
    await act(async () => fireEvent.press(changePhoto()));
    expect(imagePickRequests).toEqual([{ width: 412, height: 512 }]);
    const upload = lastUpload()!;
    expect(upload.method).toBe('PATCH');
    expect(upload.url).toBe('http://127.0.0.1:8787/api/student/photo/S1001');
    expect(upload.headers).toEqual({ Authorization: `Bearer ${studentToken}` });
    expect(upload.parts.map((p) => p.name)).toEqual(['photo']);
    expect(uploadFilePart(upload, 'photo')).toMatchObject({
      name: 'file:///cache/crop.png',
      type: 'image/png',
    });
    expect(lastToast()).toEqual({
      message: 'Profile photo updated successfully',
      position: 'bottom',
      duration: 'long',
    });
    await waitFor(() =>
      expect(screen.getByLabelText('Photo of Arjun Das')).toHaveProp('source', {
        uri: 'http://127.0.0.1:8787/uploads/photos/new.png',
      }),
    );
  });

  it('sends the selected child\u2019s photo for a parent, and reloads that child', async () => {
    reply('GET /api/student/S1003', { status: 200, body: { data: fullProfile({ id: 'S1003' }) } });
    queueImagePicks(pickedImage());
    renderAccount({ auth: 2, selectedStudent: 'S1003', profile: fullProfile({ id: 'S1003' }) });
    await act(async () => fireEvent.press(changePhoto()));
    expect(lastUpload()?.url).toBe('http://127.0.0.1:8787/api/student/photo/S1003');
    await waitFor(() => expect(requestsTo('GET /api/student/S1003')).toHaveLength(1));
  });

  it.each([
    ['a cancelled pick', () => queueImagePicks({ canceled: true })],
    ['a failed picker', () => queueImagePicks(new Error('no gallery'))],
    ['a file that is no picture', () => queueImagePicks(pickedImage({ type: 'video/mp4' }))],
    [
      'a picture neither JPEG nor PNG',
      () => queueImagePicks(pickedImage({ name: 'x.svg', type: 'image/svg+xml' })),
    ],
    [
      'a picture one byte over 5 MB',
      () => queueImagePicks(pickedImage({ type: 'image/png', size: 5_242_881 })),
    ],
  ])('%s shows "No Image Selected" and sends nothing', async (_name, arrange) => {
    arrange();
    renderAccount();
    await act(async () => fireEvent.press(changePhoto()));
    expect(lastToast()).toMatchObject({ message: 'No Image Selected', position: 'bottom' });
    expect(sentUploads).toHaveLength(0);
  });

  it('a picture of exactly 5 MB goes up', async () => {
    reply('GET /api/student/S1001', { status: 200, body: { data: fullProfile() } });
    queueImagePicks(pickedImage({ type: 'image/jpeg', size: 5_242_880 }));
    renderAccount();
    await act(async () => fireEvent.press(changePhoto()));
    expect(sentUploads).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'The photo must be a PNG or JPEG picture' } },
      'The photo must be a PNG or JPEG picture',
    ],
    [
      'a refusal without one',
      { status: 500, body: 'oops' },
      'Sorry something went wrong! Please try again!',
    ],
    [
      'no response',
      'no-response' as const,
      'Something went wrong. Please check your internet connectivity',
    ],
  ])('%s is told apart and the record is not reloaded', async (_name, answer, text) => {
    scriptUploadResponse(answer);
    queueImagePicks(pickedImage());
    renderAccount();
    await act(async () => fireEvent.press(changePhoto()));
    expect(toastMessages()).toEqual([text]);
    expect(requestsTo('GET /api/student/S1001')).toHaveLength(0);
  });

  it('uploads one photo at a time, showing its progress', async () => {
    reply('GET /api/student/S1001', { status: 200, body: { data: fullProfile() } });
    holdUploads();
    scriptUploadProgress([[50, 200]]);
    queueImagePicks(pickedImage(), pickedImage());
    renderAccount();
    await act(async () => fireEvent.press(changePhoto()));
    expect(screen.getByText('Uploading... 25%')).toBeOnTheScreen();
    const busyLink = screen.getByRole('button', { name: 'Uploading... 25%' });
    expect(busyLink).toBeDisabled();
    await act(async () => fireEvent.press(busyLink));
    expect(imagePickRequests).toHaveLength(1);
    expect(sentUploads).toHaveLength(1);
    await act(async () => finishUpload());
    expect(changePhoto()).toBeEnabled();
  });

  it('without a session token tells the user to sign in and signs out', async () => {
    const { store } = renderWithStore(<Account />, { state: { auth: 1, profile: fullProfile() } });
    await act(async () => fireEvent.press(changePhoto()));
    expect(lastToast()).toMatchObject({
      message: 'Authentication Error! Please login',
      position: 'top',
    });
    expect(store.getState().auth).toBe(0);
    expect(sentUploads).toHaveLength(0);
  });
});

describe('the profile sections', () => {
  /** Each section's title with the labels of its rows, in the order shown. */
  function sectionsShown() {
    const labels = new Set(
      screen.getAllByTestId(/^row-/).map((row) => within(row).getAllByText(/.*/)[0]),
    );
    const sections: [string, string[]][] = [];
    for (const text of screen.getAllByText(/.*/)) {
      const shown = String(text.props.children);
      if (screen.queryAllByRole('header').includes(text)) sections.push([shown, []]);
      else if (labels.has(text)) sections.at(-1)?.[1].push(shown);
    }
    // The name above the sections is a header of its own, with no rows.
    return sections.filter(([, rows]) => rows.length > 0);
  }

  it('has the five sections with their labels in order', () => {
    renderAccount();
    expect(sectionsShown()).toEqual([
      [
        'Primary Information',
        [
          'College ID',
          'Roll No.',
          'Gender',
          'Date Of Birth',
          'Primary Contact',
          'Secondary Contact',
          'Batch',
          'Programme',
          'Core / Department',
          'Section',
          'DOZ Registration No.',
        ],
      ],
      ['Address Information', ['Permanent Address', 'Present Address']],
      [
        'Parent Information',
        [
          "Father's Name",
          "Father's Occupation",
          "Mother's Name",
          "Mother's Occupation",
          "Parent's Contact",
          'Guardian Name',
          "Guardian's Contact",
        ],
      ],
      ['Academic Details', ['HSLC Division', 'HSSLC Division']],
      [
        'Other Information',
        [
          'Aadhaar Number',
          'Email Address',
          'Category',
          'Blood Group',
          'Nationality',
          'Religion',
          'Identification Mark',
          'Person with Disability',
        ],
      ],
    ]);
  });

  it('shows the date of birth as "DD MMMM YYYY" and the divisions by name', () => {
    renderAccount({ profile: fullProfile({ date_of_birth: '2003-04-02', hslc_division: 'III' }) });
    expect(valueUnder('Date Of Birth')).toBe('02 April 2003');
    expect(valueUnder('HSLC Division')).toBe('III Division');
  });

  it.each([
    ['College ID', { id: 'S1001' }, 'S1001'],
    ['Core / Department', { department: 'Physics' }, 'Physics'],
    ["Parent's Contact", { parent_contact: 9876543210 }, '9876543210'],
    ['Religion', { religion: '' }, ''],
    ['Religion', { religion: undefined }, ''],
    ['Religion', { religion: { text: 'x' } }, ''],
    ['Date Of Birth', { date_of_birth: '' }, ''],
    ['Date Of Birth', { date_of_birth: 'soon' }, ''],
    ['Date Of Birth', { date_of_birth: 20030402 }, ''],
  ])('%s of %p shows "%s"', (label, fields, value) => {
    renderAccount({ profile: fullProfile(fields as Partial<Profile>) });
    expect(valueUnder(label)).toBe(value);
  });
});
