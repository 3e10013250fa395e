import { formatDate } from '@/core/dates';
import { fileUrl, mayFetch } from '@/core/http/api';
import { settings } from '@/core/settings';
import { downloads } from '@/platform/downloads';
import { toasts } from '@/platform/toast';

import { KINDS, type AssessmentKind } from './kinds';
import type { QuestionRecord } from './records';

export type Paper = 'question' | 'answer';

// 12-hour clock without a marker: 02:07:09 PM and 02:07:09 AM give the same stamp.
const STAMP = 'DDMMYYYYhhmmss';

/**
 * Both papers are named after the question's posting time; the bracket holds the
 * time of the download, so every press writes a new file.
 */
export function paperFileName(
  kind: AssessmentKind,
  paper: Paper,
  created: string,
  now: Date,
): string {
  const assessment = KINDS[kind];
  const prefix = paper === 'question' ? assessment.questionPrefix : assessment.answerPrefix;
  return `${prefix}${formatDate(created, STAMP)}(${formatDate(now, STAMP)}).pdf`;
}

/** Downloaded papers go into a folder named after the institution. */
export function paperFilePath(directory: string, fileName: string): string {
  return `${directory}/${settings.institution.short}/${fileName}`;
}

/** Downloads the question's or the answer's PDF and opens it in the system's viewer. */
export async function downloadAndOpen(
  kind: AssessmentKind,
  record: QuestionRecord,
  paper: Paper,
): Promise<void> {
  const assessment = KINDS[kind];
  const permission = await downloads.requestStoragePermission().catch(() => 'denied');
  if (permission !== 'granted') {
    toasts.show('Permission Denied', 'bottom');
    return;
  }
  // A progress toast: it ends when the outcome shows, which may be only once the viewer is closed.
  const starting = toasts.show(
    paper === 'question' ? assessment.questionStartToast : 'Opening answer. Please wait...',
    'center',
  );
  let path: string;
  try {
    const url = fileUrl(record[paper] ?? '');
    if (!mayFetch(url)) throw new Error('Refused: not an HTTPS address');
    const fileName = paperFileName(kind, paper, record.created, new Date());
    path = await downloads.download({
      url,
      path: paperFilePath(downloads.downloadDirectory(), fileName),
      description:
        paper === 'question' ? assessment.questionDescription : assessment.answerDescription,
      replace: paper === 'question' && assessment.replaceQuestionFile,
    });
    await downloads.open(path, 'application/pdf');
  } catch {
    starting();
    toasts.show('Cannot open file. Please try again.', 'center');
    return;
  }
  starting();
  const opened =
    paper === 'answer'
      ? `Answer is downloaded to ${path}`
      : (assessment.questionOpenedToast ?? `Question is downloaded to ${path}`);
  toasts.show(opened, 'center', 'short');
}
