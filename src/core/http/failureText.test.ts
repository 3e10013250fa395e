/*
 * Runs `failureText` over a table of errors and optional screen texts and compares the one
 * sentence that comes out. The errors are built once and shared by the rows, so rows with the same
 * error differ only in the texts they pass. The table pins both the common wording and which of a
 * screen's own texts wins.
 */
import { ApiError, unusableAnswer } from '@/core/http/api';
import { failureText, type FailureTexts } from '@/core/http/failureText';

const refused = new ApiError('status', 400, 'Number not registered', {});
const refusedSilently = new ApiError('status', 404, '', {});
const serverFault = new ApiError('status', 500, '', 'oops');
const noResponse = new ApiError('no-response', undefined, '', undefined);
const ownFault = new TypeError('x is undefined');

describe('failureText', () => {
  // `undefined` stands for a screen with no texts of its own. As a worked row, `refused` has
  // status 400, so it is no server fault and the given `serverFault` text is passed over;
  // `showMessage: false` drops its message, and with no `answered` text the common sentence is
  // left.
  test.each<[string, unknown, FailureTexts | undefined, string]>([
    ['a refusal with a message', refused, undefined, 'Number not registered'],
    [
      'a refusal without one',
      refusedSilently,
      undefined,
      'Sorry something went wrong! Please try again!',
    ],
    ['a server fault', serverFault, undefined, 'Sorry something went wrong! Please try again!'],
    [
      'a success without what it returns',
      unusableAnswer(),
      undefined,
      'Something went wrong on the server! Please try again later.',
    ],
    [
      'no response',
      noResponse,
      undefined,
      'Something went wrong. Please check your internet connectivity',
    ],
    [
      'a fault of the client',
      ownFault,
      undefined,
      'Something went wrong. Please check your internet connectivity',
    ],
    ['the screen’s no-response text', noResponse, { noResponse: 'Offline' }, 'Offline'],
    ['the screen’s answered text', refusedSilently, { answered: 'Try again' }, 'Try again'],
    ['the message left out', refused, { showMessage: false, answered: 'Wrong' }, 'Wrong'],
    [
      'a server fault told apart',
      serverFault,
      { answered: 'Wrong', serverFault: 'Server' },
      'Server',
    ],
    ['an unusable success told apart', unusableAnswer(), { serverFault: 'Server' }, 'Server'],
    [
      'a 4xx is no server fault',
      refused,
      { showMessage: false, serverFault: 'Server' },
      'Sorry something went wrong! Please try again!',
    ],
    ['the screen’s text for its own fault', ownFault, { other: 'Oops' }, 'Oops'],
    ['its own fault follows no response', ownFault, { noResponse: 'Offline' }, 'Offline'],
  ])('%s', (_case, error, texts, text) => {
    expect(failureText(error, texts)).toBe(text);
  });
});
