import { resetKeptMarks } from '@/core/keptAnswers';
import { resetServerClock } from '@/core/serverClock';
import { resetPlatformFakes } from '@/platform/fakes';
import { resetFakeBackend } from '@/test/fakeBackend';

beforeEach(() => {
  resetPlatformFakes();
  resetFakeBackend();
  resetServerClock();
  resetKeptMarks();
});
