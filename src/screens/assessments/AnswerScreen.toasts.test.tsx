/*
 * Renders the answer screen beside the root toast host and takes one upload through the platform
 * fakes: pick a PDF, submit, pause half way, finish. While the upload is held, the progress text
 * and the pending toast must share one modal. Once it finishes, the progress text must be gone and
 * the success toast is expected outside a modal.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastHost } from '@/core/ui/ToastHost';
import { pickedPdf, queueDocumentPicks } from '@/platform/document-picker/fake';
import { seedStorage } from '@/platform/storage/fake';
import { finishUpload, holdUploads, scriptUploadProgress } from '@/platform/upload/fake';
import { aProfile, aQuestion } from '@/test/factories';
import { modalHolding } from '@/test/gestures';
import { fakeToken, renderWithStore } from '@/test/render';

import { AnswerScreen } from './AnswerScreen';

// The toasts as the app draws them, over the upload overlay.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));

const Stack = createNativeStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Toasts outlive a test in the module's store; let them expire.
  act(() => jest.runAllTimers());
  // Comes after the flush because runAllTimers needs the fake clock on which the toasts' timers
  // were set.
  jest.useRealTimers();
});
const Answer = () => <AnswerScreen kind="assignment" />;

test("the upload's toasts are drawn over its overlay, and at the root once it goes", async () => {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  renderWithStore(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="OnlineAssignmentsAnswer"
            component={Answer}
            initialParams={{ question: aQuestion() }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
    { state: { auth: 1, profile: aProfile() } },
  );
  queueDocumentPicks(pickedPdf({ size: 1000 }));
  fireEvent.press(await screen.findByRole('button', { name: 'Choose Answer' }));
  // The hold and the script are in place before Submit is pressed, so the send stays pending with
  // 1 of 2 reported, which the screen rounds to 50%. Without the hold there would be no overlay
  // left to look at.
  holdUploads();
  scriptUploadProgress([[1, 2]]);
  fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));

  const overlay = modalHolding(await screen.findByText('Uploading 50%'));
  expect(modalHolding(screen.getByText('Submitting your answer. Please wait...'))).toBe(overlay);

  await act(async () => finishUpload({ status: 201, body: { id: 4, answer: 'a.pdf' } }));
  expect(screen.queryByText(/^Uploading/)).not.toBeOnTheScreen();
  expect(() => modalHolding(screen.getByText('Answer submitted successfully'))).toThrow();
});
