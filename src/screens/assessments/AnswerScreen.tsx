import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { isApiError } from '@/core/http/api';
import { serverClockKnown, serverNow } from '@/core/http/serverClock';
import { useAction } from '@/core/load/useScreenLoad';
import type { AssessmentParamList } from '@/core/routeParams';
import { useAppSelector } from '@/core/store/store';
import { AppButton } from '@/core/ui/AppButton';
import { Icon } from '@/core/ui/Icon';
import { LinkText } from '@/core/ui/LinkText';
import { OverlayOutlet } from '@/core/ui/overlayOutlet';
import { Screen } from '@/core/ui/Screen';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { documentPicker } from '@/platform/document-picker';
import { toasts } from '@/platform/toast';
import type { PickedFile } from '@/platform/upload/types';

import { askStoredAnswer, sendAnswer, withAnswer } from './api';
import { chosenFileLine } from './chosenFile';
import { CountdownRing } from './CountdownRing';
import { endOf, isOver } from './countDownTimer';
import { DateLine } from './DateLine';
import { downloadAndOpen } from './downloadAndOpen';
import { hasAnswer, KINDS, type AssessmentKind, type KindTable } from './kinds';
import type { QuestionRecord } from './records';
import { StatusBadge } from './StatusBadge';

const TIMES_UP = 'Sorry, Times up!';

type AnswerRoute = RouteProp<AssessmentParamList, KindTable['answerRoute']>;

export function AnswerScreen({ kind }: { kind: AssessmentKind }) {
  const assessment = KINDS[kind];
  const navigation = useNavigation();
  const route = useRoute<AnswerRoute>();
  const [question, setQuestion] = useState<QuestionRecord>(() => ({ ...route.params.question }));
  const end = endOf(question.end_time);
  const [selected, setSelected] = useState<PickedFile | null>(null);
  const [percent, setPercent] = useState(0);
  // The button greys out only with the first progress report; the guard stops a second send before it.
  const send = useAction({ toastOnMissingToken: true });
  const leftForTime = useRef(false);
  const profile = useAppSelector((state) => state.profile);
  const answered = hasAnswer(question);

  const timesUp = useCallback(() => {
    if (leftForTime.current) return;
    leftForTime.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    toasts.show(TIMES_UP, 'center');
  }, [navigation]);

  const choose = async () => {
    let result;
    try {
      result = await documentPicker.pickPdf();
    } catch {
      setSelected(null);
      toasts.show('Error. Something went wrong', 'center');
      return;
    }
    if (result.canceled) {
      setSelected(null);
      toasts.show('No file was selected.', 'center');
      return;
    }
    // A picker that cannot tell the size leaves the check to the server.
    if (result.file.size !== undefined && result.file.size > assessment.maxBytes) {
      setSelected(null);
      toasts.show(assessment.tooLargeToast, 'center');
      return;
    }
    setSelected(result.file);
    toasts.show('File Selected Successfully. You can now submit your answer', 'center', 'short');
  };

  const submit = async () => {
    if (!selected) return;
    const file = selected;
    await send.run(async ({ token }) => {
      // Refused here only by a backend clock that two answers agreed on: by the phone's clock
      // alone (never set right by the backend) the server decides.
      if (assessment.timed && serverClockKnown() && isOver(question.end_time, serverNow())) {
        timesUp();
        return;
      }
      const submitting = toasts.show('Submitting your answer. Please wait...', 'bottom');
      try {
        const reply = await sendAnswer(kind, question, file, token, (sent, total) => {
          if (total > 0) setPercent(Math.min(100, Math.max(0, Math.round((sent * 100) / total))));
        });
        setQuestion(withAnswer(question, reply));
        setPercent(0);
        setSelected(null);
        submitting();
        toasts.show('Answer submitted successfully', 'center');
      } catch (error) {
        setPercent(0);
        submitting();
        toasts.show('Something went wrong', 'bottom');
        // Without a usable answer the upload may or may not be stored: show what the backend holds,
        // so that the badge, the button and the next request (first answer or replacement) match it.
        if (isApiError(error) && (!error.hasResponse || error.unusable)) {
          const stored = await askStoredAnswer(kind, question, profile ?? {}, token);
          if (stored) setQuestion((current) => ({ ...current, ...stored }));
        }
      }
    });
  };

  return (
    <>
      <Screen contentStyle={styles.content}>
        <Text style={styles.subject}>
          {`Subject: ${question.course_name} (Section - ${question.section ?? ''})`}
        </Text>
        <DetailLines assessment={assessment} question={question} />
        <Text style={styles.line}>
          <Text style={styles.bold}>Max PDF Answer Size:</Text>
          {assessment.sizeText}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>Important Note:</Text>{' '}
          {question.note ? <LinkText text={question.note} /> : 'N/A'}
        </Text>
        <StatusBadge submitted={answered} centred />
        <View style={styles.rule} />

        <ButtonRow>
          <AppButton
            title="Open Question"
            icon={<Icon name="download" size={18} color={palette.white} />}
            disabled={!question.question}
            onPress={() => void downloadAndOpen(kind, question, 'question')}
            style={styles.button}
          />
          <AppButton
            title={answered ? 'Change Answer' : 'Choose Answer'}
            icon={<Icon name="upload" size={18} color={palette.white} />}
            onPress={() => void choose()}
            style={styles.button}
          />
        </ButtonRow>

        {selected ? (
          <>
            <Text style={styles.chosen}>{chosenFileLine(selected)}</Text>
            <ButtonRow>
              <AppButton
                title="Clear Selection"
                kind="error"
                icon={<Icon name="close" size={18} color={palette.white} />}
                onPress={() => setSelected(null)}
                style={styles.button}
              />
              <AppButton
                title="Submit"
                color={palette.success}
                disabled={percent !== 0 || send.busy}
                icon={<Icon name="check" size={18} color={palette.white} />}
                onPress={() => void submit()}
                style={styles.button}
              />
            </ButtonRow>
          </>
        ) : answered ? (
          <ButtonRow>
            {null}
            <AppButton
              title="Open Answer"
              color={palette.success}
              icon={<Icon name="download" size={18} color={palette.white} />}
              onPress={() => void downloadAndOpen(kind, question, 'answer')}
              style={styles.button}
            />
          </ButtonRow>
        ) : null}

        {assessment.timed && end !== undefined ? (
          <CountdownRing endTime={end} onTimeUp={timesUp} />
        ) : null}
      </Screen>
      <UploadOverlay percent={percent} />
    </>
  );
}

/** Two equal halves, whatever their buttons hold: an empty half keeps the other in its column. */
function ButtonRow({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

function DetailLines({
  assessment,
  question,
}: {
  assessment: KindTable;
  question: QuestionRecord;
}) {
  if (!assessment.timed) {
    return (
      <>
        <DateLine label="Deadline:" value={formatDate(question.end_date, 'DD MMMM YYYY')} />
        <DateLine
          label="Posted Time:"
          value={formatDate(question.created, 'DD MMMM YYYY, hh:mm A')}
        />
      </>
    );
  }
  return (
    <>
      <DateLine
        label={assessment.dateLabel ?? ''}
        value={formatDate(question.start_time, 'DD MMMM YY')}
      />
      <Text style={styles.line}>
        <Text style={styles.bold}>{assessment.timingLabel}</Text>
        {`${formatDate(question.start_time, 'hh:mm A')} to ${formatDate(question.end_time, 'hh:mm A')}`}
      </Text>
      <DateLine label="Posted Time:" value={formatDate(question.created, 'DD-MM-YYYY')} />
    </>
  );
}

function UploadOverlay({ percent }: { percent: number }) {
  return (
    <Modal visible={percent > 0} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <Image source={require('../../../assets/sending.png')} style={styles.sending} />
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.uploading}>{`Uploading ${percent}%`}</Text>
      </View>
      {/* The upload's toasts show over it. */}
      <OverlayOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  subject: { fontSize: typeSizes.input, fontWeight: 'bold', marginBottom: spacing.sm },
  line: { fontSize: typeSizes.body, marginTop: spacing.sm },
  bold: { fontWeight: 'bold' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.rule,
    marginVertical: spacing.lg,
  },
  buttons: { flexDirection: 'row', marginBottom: spacing.md },
  half: { flex: 1, marginHorizontal: spacing.xs },
  button: { flexGrow: 1, flexDirection: 'row' },
  chosen: { fontSize: typeSizes.body, marginHorizontal: spacing.xs, marginBottom: spacing.sm },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  sending: { width: 160, height: 160, resizeMode: 'contain' },
  track: {
    width: '80%',
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    marginTop: spacing.xxl,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: palette.primary },
  uploading: { color: palette.white, fontSize: typeSizes.input, marginTop: spacing.md },
});
