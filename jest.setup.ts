import { resetKeptMarks } from '@/core/keptAnswers';
import { resetServerClock } from '@/core/serverClock';
import { loadIcons } from '@/core/ui/Icon';
import { resetPlatformFakes } from '@/platform/fakes';
import { resetFakeBackend } from '@/test/fakeBackend';
import { resetNativeBridge } from '@/test/nativeBridge.ui';

// Icons draw at once in tests, as they do once their chunk has come in.
beforeAll(() => loadIcons());

beforeEach(() => {
  resetPlatformFakes();
  resetFakeBackend();
  resetServerClock();
  resetKeptMarks();
  resetNativeBridge();
});
