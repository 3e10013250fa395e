import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverNow } from '@/core/http/serverClock';
import { useLatest } from '@/core/load/useLatest';
import { colors, spacing, typeSizes } from '@/core/ui/theme';

import { countdownColour, countDownTimer, secondsUntil } from './countDownTimer';

const SIZE = 190;
const STROKE = 12;

interface Props {
  /** In milliseconds (`endOf`). */
  endTime: number;
  /** Called once, when the remaining time reaches 0 (at once if it already has). */
  onTimeUp: () => void;
}

export function CountdownRing({ endTime, onTimeUp }: Props) {
  const [length] = useState(() => Math.max(0, secondsUntil(endTime, serverNow())));
  const [now, setNow] = useState(() => serverNow());
  const onTimeUpRef = useLatest(onTimeUp);

  useEffect(() => {
    if (secondsUntil(endTime, serverNow()) <= 0) {
      onTimeUpRef.current();
      return;
    }
    // Recomputed from the clock each tick, so a late or skipped tick never drifts.
    const timer = setInterval(() => {
      const tick = serverNow();
      setNow(tick);
      if (secondsUntil(endTime, tick) <= 0) {
        clearInterval(timer);
        onTimeUpRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime, onTimeUpRef]);

  const remaining = Math.max(0, secondsUntil(endTime, now) || 0);
  const colour = countdownColour(remaining, length);
  const share = length > 0 ? remaining / length : 0;

  return (
    <View style={styles.box} accessibilityRole="timer">
      <View style={[styles.ring, { borderColor: colors.track }]} />
      {share > 0 && <Arc degrees={360 * share} colour={colour} />}
      <View style={styles.inside}>
        <Text style={[styles.caption, { color: colour }]}>Time Remaining</Text>
        <Text style={[styles.time, { color: colour }]}>{countDownTimer(remaining)}</Text>
        <Text style={[styles.caption, { color: colour }]}>hrs:min:sec</Text>
      </View>
    </View>
  );
}

const turned = (degrees: number) => ({ transform: [{ rotate: `${degrees}deg` }] });

/**
 * The coloured arc, clockwise from the top, drawn with plain views (no vector library for one ring).
 * The right half of the box shows a left half ring turned by the arc's angle (up to 180°); past
 * that, a right half ring turned by the rest covers the left half, overlapping the first. A dot at
 * each end rounds the arc's ends, and one at the bottom hides the seam where the halves' clipped
 * edges meet (they share a line that may fall inside a pixel).
 */
function Arc({ degrees, colour }: { degrees: number; colour: string }) {
  const ring = [styles.ring, { borderColor: colour }];
  const dot = [styles.dot, { backgroundColor: colour }];
  return (
    <>
      <View style={[styles.half, styles.right]}>
        <View style={[styles.turn, styles.fromRight, turned(Math.min(degrees, 180))]}>
          <View style={[styles.half, styles.left]}>
            <View style={ring} />
          </View>
        </View>
      </View>
      {degrees > 180 && (
        <>
          <View style={[styles.turn, turned(degrees - 180)]}>
            <View style={[styles.half, styles.right]}>
              <View style={[ring, styles.fromRight]} />
            </View>
          </View>
          <View style={[styles.turn, turned(180)]}>
            <View style={dot} />
          </View>
        </>
      )}
      <View style={dot} />
      <View style={[styles.turn, turned(degrees)]}>
        <View style={dot} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xl,
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  // A box's left or right half, clipping what it holds.
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  left: { left: 0 },
  right: { left: SIZE / 2 },
  // The whole box, turned about the ring's centre.
  turn: { position: 'absolute', top: 0, width: SIZE, height: SIZE },
  // The whole box, seen from its right half.
  fromRight: { left: -SIZE / 2 },
  dot: {
    position: 'absolute',
    top: 0,
    left: (SIZE - STROKE) / 2,
    width: STROKE,
    height: STROKE,
    borderRadius: STROKE / 2,
  },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: typeSizes.note },
  time: { fontSize: typeSizes.display, fontWeight: 'bold', marginVertical: spacing.xs },
});
