import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mayFetch } from '@/core/http/api';
import { asText } from '@/core/http/read';
import { useLatest } from '@/core/load/useLatest';
import { useAction, useBusyGuard, useScreenLoad } from '@/core/load/useScreenLoad';
import type { MainMenuParamList } from '@/core/routeParams';
import { settings } from '@/core/settings';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { PLEASE_WAIT, SERVER_TROUBLE } from '@/core/texts';
import { AppButton } from '@/core/ui/AppButton';
import { Dropdown } from '@/core/ui/Dropdown';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { Screen } from '@/core/ui/Screen';
import { palette, spacing } from '@/core/ui/theme';
import { wait } from '@/core/wait';
import { checkout } from '@/platform/checkout';
import { toasts } from '@/platform/toast';

import { createOrder, getExaminationEligibility, getPaymentRecord } from './api';
import { FEE_KINDS, type FeeKind } from './feeKinds';
import {
  asksMil,
  checkoutOptions,
  hasCharge,
  isPaid,
  MIL_CHOICES,
  orderBody,
  rupees,
} from './feeRules';
import { openInvoice } from './openInvoice';
import type { FeeRecord, PaymentRecord } from './records';

/** The backend records the payment meanwhile, so the reloaded list shows it as paid. */
export const RETURN_DELAY_MS = 3000;
const SILENT = { empty: true, toast: null } as const;

type PaymentRoute = RouteProp<MainMenuParamList, 'AdmissionRenewalFeePayment'>;

/** One fee: the payment of a paid fee and its invoice, or "Pay Now" through the gateway. */
export function FeePayment({ kind }: { kind: FeeKind }) {
  const feeKind = FEE_KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<MainMenuParamList>>();
  const { fee } = useRoute<PaymentRoute>().params;
  const paid = isPaid(fee);
  const profile = useAppSelector((state) => state.profile);
  const profileRef = useLatest(profile);
  const [mil, setMil] = useState('');
  const mounted = useRef(true);

  const record = useScreenLoad<PaymentRecord, FeeRecord>({
    initial: {},
    request: ({ headers }, f) => getPaymentRecord(kind, f, headers),
    onStatus: SILENT,
    onNoResponse: SILENT,
  });
  const eligibility = useScreenLoad<boolean, Profile>({
    initial: false,
    request: ({ headers }, student) => getExaminationEligibility(student, fee, headers),
    onStatus: SILENT,
    onNoResponse: SILENT,
  });

  // Once, when the screen opens: the payment record and the attendance check run side by side.
  const opening = useLatest(() => {
    if (paid) void record.load(fee);
    if (feeKind.checksEligibility) void eligibility.load(profileRef.current);
  });
  useEffect(() => {
    mounted.current = true;
    opening.current();
    return () => {
      mounted.current = false;
    };
  }, [opening]);

  const payment = useAction();
  const invoice = useBusyGuard();
  const recordLoading =
    paid && (record.state.status === 'idle' || record.state.status === 'loading');
  const busy = payment.busy || invoice.busy || recordLoading;
  const eligible = eligibility.state.data;
  const milAsked = asksMil(feeKind, fee);

  const pay = () => {
    if (milAsked && mil === '') {
      toasts.show('Please select MIL to proceed further!', 'bottom', 'short');
      return;
    }
    const student = profileRef.current;
    void payment.run(async ({ headers }) => {
      let orderId: string;
      try {
        orderId = await createOrder(kind, orderBody(feeKind, fee, student, mil), headers);
      } catch {
        toasts.show(SERVER_TROUBLE, 'bottom');
        return;
      }
      const options = checkoutOptions({
        fee,
        profile: student,
        institution: settings.institution,
        orderId,
        defaultKey: settings.gatewayKey,
        color: palette.primary,
      });
      // A release build loads no payment code from a plain-HTTP address.
      const script = mayFetch(settings.checkoutScript) ? settings.checkoutScript : '';
      const result = await checkout.open(options, script);
      if (result.outcome === 'unavailable') {
        toasts.show(SERVER_TROUBLE, 'bottom');
        return;
      }
      if (result.outcome !== 'success') {
        toasts.show('Payment Cancelled', 'bottom');
        return;
      }
      await wait(RETURN_DELAY_MS);
      if (mounted.current) navigation.goBack();
      toasts.show('Fee Payment Succees', 'bottom');
    });
  };

  const buttonTitle = paid
    ? 'Open Invoice'
    : !feeKind.checksEligibility || eligible
      ? 'Pay Now'
      : null;
  const onButton = () => {
    if (paid) void invoice.guard(() => openInvoice(feeKind, record.state.data));
    else pay();
  };

  return (
    <Screen preset="fixed">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {paid ? (
            <>
              <LabelValueRow label="Fee Name" value={asText(fee.record_fee_name)} />
              <LabelValueRow label="Paid Amount" value={rupees(fee.fee_amount)} />
              <LabelValueRow label="Payment ID" value={asText(fee.record_id)} />
              <LabelValueRow label="Invoice No." value={asText(fee.receipt)} />
              <LabelValueRow label="Payment Method" value={asText(fee.method)} />
            </>
          ) : (
            <>
              <LabelValueRow label="Fee Name" value={asText(fee.fee_name)} />
              <LabelValueRow label="Fee Amount" value={rupees(fee.amount)} />
              {hasCharge(fee) ? (
                <LabelValueRow label="GTC (2%)" value={rupees(fee.charge)} />
              ) : null}
              <LabelValueRow label="Payable Amount" value={rupees(fee.payable_amount)} />
            </>
          )}
        </View>

        <Text style={styles.noteHeading}>Note:</Text>
        <Text style={styles.note}>
          {hasCharge(fee)
            ? 'GTC=Payment Gateway Charge (2%) + GST'
            : 'Convenience fee may be applied'}
        </Text>

        {milAsked ? (
          <View style={styles.mil}>
            <Text style={styles.centred}>
              You can choose Alternative English or Mizo Subject for MIL in 3rd Semester
            </Text>
            <Text style={styles.milLabel}>Choose MIL *</Text>
            <Dropdown name="Choose MIL" items={MIL_CHOICES} value={mil} onChange={setMil} />
          </View>
        ) : null}

        {feeKind.checksEligibility && !eligible ? (
          <View style={styles.warning}>
            {[
              'Your attendance for this semester does not reach the eligibility margin!',
              'You are not eligible to perform Semester Examination!',
              'Please contact your institution!',
            ].map((line) => (
              <Text key={line} style={styles.warningLine}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>

      {buttonTitle ? (
        <AppButton
          title={busy ? PLEASE_WAIT : buttonTitle}
          onPress={onButton}
          disabled={busy}
          style={styles.floating}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: 96 },
  box: { borderWidth: 1, borderColor: palette.grey, borderRadius: 5, padding: spacing.md },
  noteHeading: { fontWeight: 'bold', marginTop: spacing.lg },
  note: { marginTop: spacing.xxs },
  mil: { marginTop: spacing.xl },
  centred: { textAlign: 'center', marginBottom: spacing.md },
  milLabel: { fontWeight: 'bold', marginBottom: spacing.sm },
  warning: { marginTop: spacing.xl },
  warningLine: { color: palette.error, textAlign: 'center', marginBottom: spacing.xs },
  floating: { position: 'absolute', bottom: 16, alignSelf: 'center', width: '90%' },
});
