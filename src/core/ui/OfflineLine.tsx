import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/dates';
import type { LoadState } from '@/core/load/useScreenLoad';
import { colors, spacing, typeSizes } from '@/core/ui/theme';

interface Props {
  /** A screen load's state: the line shows while it holds a kept answer. */
  state?: LoadState<unknown>;
  /** Or several loads drawn together: the line gives the oldest of their kept answers. */
  states?: readonly LoadState<unknown>[];
  /** Or the time of a kept answer that the store holds. */
  at?: string | null;
}

const keptAt = (load: LoadState<unknown>) =>
  load.status === 'failed' && load.keptAt ? [load.keptAt] : [];

/** The small line above data that is shown from the device because the load got no response. */
export function OfflineLine({ state, states = [], at }: Props) {
  const kept = [...(state ? [state] : []), ...states].flatMap(keptAt);
  const since = at ?? kept.sort((a, b) => Date.parse(a) - Date.parse(b))[0];
  if (!since) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite">
      {`Offline: shown as last loaded on ${formatDate(since, 'DD MMM, hh:mm A')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // #595959 on white: 7:1.
  line: {
    fontSize: typeSizes.small,
    color: colors.label,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
