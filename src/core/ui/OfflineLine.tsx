import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/dates';
import { colors } from '@/core/theme';
import type { LoadState } from '@/core/useScreenLoad';

interface Props {
  /** A screen load's state: the line shows while it holds a kept answer. */
  state?: LoadState<unknown>;
  /** Or the time of a kept answer that the store holds. */
  at?: string | null;
}

/** The small line above data that is shown from the device because the load got no response. */
export function OfflineLine({ state, at }: Props) {
  const since = at ?? (state?.status === 'failed' ? state.keptAt : undefined);
  if (!since) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite">
      {`Offline: shown as last loaded on ${formatDate(since, 'DD MMM, hh:mm A')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // #595959 on white: 7:1.
  line: { fontSize: 12, color: colors.label, textAlign: 'center', paddingVertical: 6 },
});
