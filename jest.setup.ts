import { resetServerClock } from '@/core/http/serverClock';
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
  // Required here, not imported: loaded after a test file's mocks, the API client it brings in
  // takes the facilities that file maps (a phone test's native uploader).
  jest
    .requireActual<typeof import('@/core/http/keptAnswers')>('@/core/http/keptAnswers')
    .resetKeptMarks();
  resetNativeBridge();
});
