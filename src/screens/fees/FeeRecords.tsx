import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/http/read';
import { useAddressedRecord } from '@/core/load/useAddressedRecord';
import type { MainMenuParamList } from '@/core/routeParams';
import { ListRow } from '@/core/ui/ListRow';
import { LoadSwitch } from '@/core/ui/LoadSwitch';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { Screen } from '@/core/ui/Screen';
import { cardStyles, spacing, typeSizes } from '@/core/ui/theme';
import { alerts } from '@/platform/alert';

import { FEE_KINDS, type FeeKind } from './feeKinds';
import { isPaid, opensPayment, rupees, splitFees } from './feeRules';
import { useFeeRecords } from './loads';
import type { FeeRecord } from './records';

const CLOSED = 'Fee payment period has been closed!\nPlease contact your institution.';

interface Section {
  key: string;
  heading: string;
  none: string;
  data: FeeRecord[];
}

/** The fees of one kind, pending then paid, each opening the payment screen of that kind. */
export function FeeRecords({ kind }: { kind: FeeKind }) {
  const feeKind = FEE_KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<MainMenuParamList>>();
  const { state, refreshing, refresh } = useFeeRecords(kind);

  // A fee whose row would not open its payment does not open from its address either.
  useAddressedRecord<FeeRecord, MainMenuParamList>(
    state.status === 'loaded' || state.status === 'failed' ? state.data : null,
    (fee) => fee.id,
    (fee) => (opensPayment(fee) ? { name: feeKind.paymentRoute, params: { fee } } : null),
  );

  const open = (fee: FeeRecord) => {
    if (!opensPayment(fee)) {
      alerts.show('', CLOSED);
      return;
    }
    navigation.navigate(feeKind.paymentRoute, { fee });
  };

  return (
    <Screen preset="fixed">
      <OfflineLine state={state} />
      <LoadSwitch state={state} empty={null} isEmpty={() => false}>
        {(fees) => {
          const { pending, paid } = splitFees(fees);
          const sections: Section[] = [
            {
              key: 'pending',
              heading: 'Pending Fees',
              none: 'You have no pending fees',
              data: pending,
            },
            { key: 'paid', heading: 'Paid Fees', none: 'You have no paid fees', data: paid },
          ];
          return (
            <SectionList
              sections={sections}
              keyExtractor={(fee, index) => `${asText(fee.id)}-${index}`}
              contentContainerStyle={styles.content}
              stickySectionHeadersEnabled={false}
              refreshControl={
                <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
              }
              renderSectionHeader={({ section }) => (
                <Text
                  style={section.data.length > 0 ? styles.heading : styles.none}
                  accessibilityRole={section.data.length > 0 ? 'header' : 'text'}
                >
                  {section.data.length > 0 ? section.heading : section.none}
                </Text>
              )}
              renderItem={({ item }) => (
                <FeeRow
                  title={asText(isPaid(item) ? item.record_fee_name : item.fee_name)}
                  amount={
                    isPaid(item)
                      ? `Paid Amount: ${rupees(item[feeKind.paidAmountField])}`
                      : `Amount: ${rupees(item.amount)}`
                  }
                  onPress={() => open(item)}
                />
              )}
            />
          );
        }}
      </LoadSwitch>
    </Screen>
  );
}

function FeeRow({
  title,
  amount,
  onPress,
}: {
  title: string;
  amount: string;
  onPress: () => void;
}) {
  return (
    <ListRow texts={[title, amount]} onPress={onPress} style={[cardStyles.card, styles.row]}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.md },
  heading: {
    textAlign: 'center',
    fontSize: typeSizes.lead,
    fontWeight: 'bold',
    marginVertical: spacing.md,
  },
  none: { textAlign: 'center', fontSize: typeSizes.row, marginVertical: spacing.lg },
  row: { padding: spacing.md, marginBottom: spacing.md },
  body: { flex: 1 },
  title: { fontSize: typeSizes.input, fontWeight: 'bold', marginBottom: spacing.xs },
  amount: { fontSize: typeSizes.body },
});
