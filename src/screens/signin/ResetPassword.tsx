import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { useBusyGuard } from '@/core/load/useScreenLoad';
import { NO_CONNECTION_SHORT, PLEASE_WAIT } from '@/core/texts';
import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { colors, spacing, typeSizes } from '@/core/ui/theme';
import { Form } from '@/platform/form';
import { toasts } from '@/platform/toast';

import { confirmResetOtp, requestResetOtp, saveNewPassword } from './api';
import { acceptsMobileEdit } from './loginRules';
import { acceptsOtpEdit, OTP_LENGTH } from './resetRules';

const TRY_AGAIN = 'Something went wrong. Please try again';

/** An answered failure shows the backend's own message; a lost connection the screen's text. */
const RESET_FAILURE = { noResponse: NO_CONNECTION_SHORT, answered: TRY_AGAIN, other: TRY_AGAIN };

/** Where the reset stands; each step carries what the backend gave for it. */
type Step =
  | { name: 'mobile' }
  | { name: 'otp'; token: string }
  | { name: 'password'; token: string; studentId: string }
  | { name: 'done' };

/** The password reset: the contact number, the OTP sent to it, then the new password twice. */
export function ResetPassword() {
  const navigation = useNavigation();
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [passwords, setPasswords] = useState({ password: '', confirm: '' });
  const [step, setStep] = useState<Step>({ name: 'mobile' });
  // Guards the keyboard's return key too, which the disabled button does not cover.
  const { busy, guard: guarded } = useBusyGuard();
  const confirmInput = useRef<TextInput>(null);

  const requestOtp = () =>
    guarded(async () => {
      try {
        // The backend judges the number; the screen does not test its length.
        const token = await requestResetOtp(mobile);
        // An answer without the token the next step needs is no answer to go on with.
        if (!token) {
          toasts.show(TRY_AGAIN, 'top');
          return;
        }
        setStep({ name: 'otp', token });
        toasts.show('OTP is sent to your registered mobile number', 'top');
      } catch (error) {
        toasts.show(failureText(error, RESET_FAILURE), 'top');
      }
    });

  const confirmOtp = (token: string) =>
    guarded(async () => {
      try {
        const confirmation = await confirmResetOtp(token, otp);
        if (!confirmation) {
          toasts.show(TRY_AGAIN, 'top');
          return;
        }
        setStep({ name: 'password', token, studentId: confirmation.studentId });
        if (confirmation.message) toasts.show(confirmation.message, 'top');
      } catch (error) {
        toasts.show(failureText(error, RESET_FAILURE), 'top');
      }
    });

  const setNewPassword = (token: string, studentId: string) =>
    guarded(async () => {
      // Two empty fields are equal and go on: the backend judges the password.
      if (passwords.password !== passwords.confirm) {
        toasts.show('Password should be same. Please try again', 'top');
        return;
      }
      try {
        await saveNewPassword(token, studentId, passwords);
      } catch {
        toasts.show(TRY_AGAIN, 'top');
        return;
      }
      setPasswords({ password: '', confirm: '' });
      setMobile('');
      setOtp('');
      setStep({ name: 'done' });
      toasts.show('Password Updated Successfully', 'top');
    });

  let panel;
  if (step.name === 'done') {
    panel = (
      <View key="done">
        <Text style={styles.explain}>
          Congratulations! You have updated your login password successfully. You can go back to
          login screen and use your new password to login.
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.goBack()}>
          Goto Login Screen
        </Text>
      </View>
    );
  } else if (step.name === 'mobile') {
    panel = (
      <Form key="mobile">
        <Text style={styles.explain}>
          Type your registered 10 digits contact number to get your OTP.
        </Text>
        <TextField
          style={styles.field}
          placeholder="Mobile Number (10 Digits)"
          autofill="tel"
          keyboardType="number-pad"
          autoFocus
          value={mobile}
          onChangeText={(next) => {
            if (acceptsMobileEdit(mobile, next)) setMobile(next);
          }}
          returnKeyType="done"
          onSubmitEditing={() => void requestOtp()}
        />
        <AppButton
          title={busy ? PLEASE_WAIT : 'Request OTP'}
          disabled={busy}
          onPress={() => void requestOtp()}
        />
      </Form>
    );
  } else if (step.name === 'otp') {
    const { token } = step;
    panel = (
      <Form key="otp">
        <Text style={styles.explain}>
          We have sent your OTP to your registered contact number. Your OTP will only be available
          for 30 minutes. Please type your OTP here.
        </Text>
        <TextField
          style={styles.field}
          placeholder="Enter your OTP here"
          accessibilityLabel="OTP"
          autofill="one-time-code"
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus
          value={otp}
          onChangeText={(next) => {
            if (acceptsOtpEdit(next)) setOtp(next);
          }}
          returnKeyType="done"
          onSubmitEditing={() => void confirmOtp(token)}
        />
        <AppButton
          title={busy ? PLEASE_WAIT : 'Verify'}
          disabled={busy}
          onPress={() => void confirmOtp(token)}
        />
      </Form>
    );
  } else {
    const { token, studentId } = step;
    panel = (
      <Form key="password">
        <Text style={styles.explain}>Please set your new password</Text>
        <TextField
          style={styles.field}
          placeholder="New Password"
          secure
          autofill="new-password"
          autoFocus
          value={passwords.password}
          onChangeText={(password) => setPasswords((p) => ({ ...p, password }))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmInput.current?.focus()}
        />
        <TextField
          ref={confirmInput}
          style={styles.field}
          placeholder="Confirm Password"
          secure
          autofill="new-password"
          value={passwords.confirm}
          onChangeText={(confirm) => setPasswords((p) => ({ ...p, confirm }))}
          returnKeyType="done"
          onSubmitEditing={() => void setNewPassword(token, studentId)}
        />
        <AppButton
          title={busy ? PLEASE_WAIT : 'Submit'}
          disabled={busy}
          onPress={() => void setNewPassword(token, studentId)}
        />
      </Form>
    );
  }

  return <Screen dismissKeyboard>{panel}</Screen>;
}

const styles = StyleSheet.create({
  explain: {
    fontSize: typeSizes.input,
    textAlign: 'center',
    marginBottom: spacing.lg,
    color: colors.black,
  },
  field: { marginBottom: spacing.lg },
  link: {
    fontWeight: 'bold',
    color: colors.primary,
    fontSize: typeSizes.input,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
});
