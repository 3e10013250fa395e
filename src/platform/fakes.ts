import { resetAlertFake } from './alert/fake';
import { resetCheckoutFake } from './checkout/fake';
import { resetDatePickerFake } from './date-picker/fake';
import { resetDocumentPickerFake } from './document-picker/fake';
import { resetDownloadsFake } from './downloads/fake';
import { resetImagePickerFake } from './image-picker/fake';
import { resetLinksFake } from './links/fake';
import { resetPdfFake } from './pdf/fake';
import { resetPushFake } from './push/fake';
import { resetStorageFake } from './storage/fake';
import { resetToastFake } from './toast/fake';
import { resetUpdatesFake } from './updates/fake';
import { resetUploadFake } from './upload/fake';

/** Puts every platform fake back to its initial state; run before each test. */
export function resetPlatformFakes(): void {
  resetAlertFake();
  resetCheckoutFake();
  resetDatePickerFake();
  resetDocumentPickerFake();
  resetDownloadsFake();
  resetImagePickerFake();
  resetLinksFake();
  resetPdfFake();
  resetPushFake();
  resetStorageFake();
  resetToastFake();
  resetUpdatesFake();
  resetUploadFake();
}
