import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { api, apiPath, isApiError } from '@/core/api';
import { bearer } from '@/core/session';
import { NO_CONNECTION_SHORT, PLEASE_WAIT } from '@/core/texts';
import { colors, spacing, typeSizes } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { useBusyGuard } from '@/core/useScreenLoad';
import { Form } from '@/platform/form';
import { toasts } from '@/platform/toast';

import { acceptsMobileEdit } from './loginRules';
import { acceptsOtpEdit, OTP_LENGTH } from './resetRules';

const TRY_AGAIN = 'Something went wrong. Please try again';

/** An answered failure shows the backend's own message; a lost connection the screen's text. */
function failureText(error: unknown): string {
  if (isApiError(error) && error.hasResponse) return error.message || TRY_AGAIN;
  return isApiError(error) ? NO_CONNECTION_SHORT : TRY_AGAIN;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An answer that lacks the field the next step needs is no answer to go on with. */
class UnusableAnswer extends Error {}

/** The password reset: the contact number, the OTP sent to it, then the new password twice. */
export function ResetPassword() {
  const navigation = useNavigation();
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [studentId, setStudentId] = useState('');
  const [passwords, setPasswords] = useState({ password: '', confirm: '' });
  const [done, setDone] = useState(false);
  const [verified, setVerified] = useState(false);
  const [resetToken, setResetToken] = useState<string | null>(null);
  // Guards the keyboard's return key too, which the disabled button does not cover.
  const { busy, guard: guarded } = useBusyGuard();
  const confirmInput = useRef<TextInput>(null);

  const requestOtp = () =>
    guarded(async () => {
      try {
        // The backend judges the number; the screen does not test its length.
        const body = await api.get<{ token?: unknown }>(
          apiPath`/api/reset-password/student/${mobile}`,
        );
        const token = textOf(body?.token);
        if (!token) throw new UnusableAnswer();
        setResetToken(token);
        toasts.show('OTP is sent to your registered mobile number', 'top');
      } catch (error) {
        toasts.show(failureText(error), 'top');
      }
    });

  const confirmOtp = (token: string) =>
    guarded(async () => {
      try {
        const body = await api.post<{ id?: unknown; message?: unknown }>(
          '/api/reset-password/check-otp',
          { otp },
          bearer(token),
        );
        const id = textOf(body?.id);
        if (!id) throw new UnusableAnswer();
        setStudentId(id);
        setVerified(true);
        const message = textOf(body?.message);
        if (message) toasts.show(message, 'top');
      } catch (error) {
        toasts.show(failureText(error), 'top');
      }
    });

  const setNewPassword = (token: string) =>
    guarded(async () => {
      // Two empty fields are equal and go on: the backend judges the password.
      if (passwords.password !== passwords.confirm) {
        toasts.show('Password should be same. Please try again', 'top');
        return;
      }
      try {
        await api.patch(
          apiPath`/api/reset-password/student/${studentId}`,
          { password: passwords.password, confirm: passwords.confirm },
          bearer(token),
        );
      } catch {
        toasts.show(TRY_AGAIN, 'top');
        return;
      }
      setPasswords({ password: '', confirm: '' });
      setMobile('');
      setOtp('');
      setStudentId('');
      setResetToken(null);
      setDone(true);
      setVerified(false);
      toasts.show('Password Updated Successfully', 'top');
    });

  let panel;
  if (!resetToken && done) {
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
  } else if (!resetToken) {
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
  } else if (!verified) {
    const token = resetToken;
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
    const token = resetToken;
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
          onSubmitEditing={() => void setNewPassword(token)}
        />
        <AppButton
          title={busy ? PLEASE_WAIT : 'Submit'}
          disabled={busy}
          onPress={() => void setNewPassword(token)}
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
  field: { marginBottom: 14 },
  link: {
    fontWeight: 'bold',
    color: colors.primary,
    fontSize: typeSizes.input,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
});
