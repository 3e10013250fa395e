import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { serverNow } from '@/core/serverClock';
import { colors } from '@/core/theme';
import { useLatest } from '@/core/useLatest';
import {
  countdownColour,
  countDownTimer,
  secondsUntil,
} from '@/screens/assessments/countDownTimer';

const SIZE = 190;
const STROKE = 12;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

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
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.track}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colour}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.inside}>
        <Text style={[styles.caption, { color: colour }]}>Time Remaining</Text>
        <Text style={[styles.time, { color: colour }]}>{countDownTimer(remaining)}</Text>
        <Text style={[styles.caption, { color: colour }]}>hrs:min:sec</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13 },
  time: { fontSize: 28, fontWeight: 'bold', marginVertical: 4 },
});
