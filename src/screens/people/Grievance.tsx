import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { asText } from '@/core/http/read';
import { useLatest } from '@/core/load/useLatest';
import { useProfileTrigger } from '@/core/load/useProfileTrigger';
import { useAction, useScreenLoad } from '@/core/load/useScreenLoad';
import { useAppSelector } from '@/core/store/store';
import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { palette, spacing } from '@/core/ui/theme';
import { toasts } from '@/platform/toast';

import { getGrievances, sendGrievance } from './api';
import { GrievanceCard } from './GrievanceCard';
import { GrievanceDetail } from './GrievanceDetail';
import { GrievanceForm } from './GrievanceForm';
import { rowKey, type Grievance as GrievanceRecord } from './records';
import { senderKindOf } from './senderKind';

/** The grievances this kind of user sent for the student, and the form for a new one. */
export function Grievance() {
  const profileRef = useLatest(useAppSelector((state) => state.profile));
  const [selected, setSelected] = useState<GrievanceRecord | null>(null);
  const [formShown, setFormShown] = useState(false);

  const list = useScreenLoad<GrievanceRecord[], string>({
    initial: [],
    request: async ({ token, headers }, student) =>
      getGrievances(await senderKindOf(token), student, headers),
    // A refused list is simply empty.
    onStatus: { empty: true, toast: null },
  });
  const { load } = list;
  useProfileTrigger((p) => void load(asText(p.id)));

  const send = useAction({ toastOnMissingToken: true });
  const onSend = (message: string) => {
    if (message.length === 0) {
      toasts.show('Cannot send empty message', 'top');
      return;
    }
    // One send at a time: a second press while this one runs sends nothing.
    void send.run(async ({ token, headers }) => {
      const student = asText(profileRef.current.id);
      const sender = await senderKindOf(token);
      try {
        await sendGrievance({ student, message, sender }, headers);
      } catch (error) {
        toasts.show(failureText(error, { showMessage: false }), 'top');
        return;
      }
      void load(student);
      setFormShown(false);
      toasts.show('Grievance Sent Successfully', 'top');
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: GrievanceRecord }) => (
      <GrievanceCard grievance={item} onPress={() => setSelected(item)} />
    ),
    [],
  );
  const loading = list.state.status === 'loading';

  return (
    <Screen preset="fixed">
      <FlatList
        data={loading ? [] : list.state.data}
        keyExtractor={rowKey}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={loading ? <Spinner /> : <EmptyState text="Grievance not found" />}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh(asText(profileRef.current.id))}
          />
        }
      />
      <View style={styles.floating} pointerEvents="box-none">
        <AppButton title="New Grievance" onPress={() => setFormShown(true)} />
      </View>
      <GrievanceDetail grievance={selected} onClose={() => setSelected(null)} />
      {/* Unmounted when closed, so that a closed form forgets its text. */}
      {formShown ? (
        <GrievanceForm
          visible
          busy={send.busy}
          onSend={onSend}
          onClose={() => setFormShown(false)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Room under the last card for the floating button.
  content: { flexGrow: 1, padding: spacing.md, paddingBottom: 96 },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    backgroundColor: palette.white,
  },
});
