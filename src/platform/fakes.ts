import { resetAlertFake } from '@/platform/alert/fake';
import { resetBackEntriesFake } from '@/platform/back-entry/fake';
import { resetCheckoutFake } from '@/platform/checkout/fake';
import { resetDatePickerFake } from '@/platform/date-picker/fake';
import { resetDocumentPickerFake } from '@/platform/document-picker/fake';
import { resetDownloadsFake } from '@/platform/downloads/fake';
import { resetImagePickerFake } from '@/platform/image-picker/fake';
import { resetLinksFake } from '@/platform/links/fake';
import { resetPdfFake } from '@/platform/pdf/fake';
import { resetPushFake } from '@/platform/push/fake';
import { resetStorageFake } from '@/platform/storage/fake';
import { resetToastFake } from '@/platform/toast/fake';
import { resetUpdatesFake } from '@/platform/updates/fake';
import { resetUploadFake } from '@/platform/upload/fake';

/** Puts every platform fake back to its initial state; run before each test. */
export function resetPlatformFakes(): void {
  resetAlertFake();
  resetBackEntriesFake();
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
