import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { useBusyGuard } from '@/core/load/useScreenLoad';
import type { LoginParamList } from '@/core/routeParams';
import { settings } from '@/core/settings';
import { checkAuth } from '@/core/store/accountActions';
import { useAppDispatch } from '@/core/store/store';
import { UserKinds, type UserKind } from '@/core/store/userKind';
import { NO_CONNECTION, NO_CONNECTION_SHORT, PLEASE_WAIT, SERVER_TROUBLE } from '@/core/texts';
import { AppButton } from '@/core/ui/AppButton';
import { Dropdown } from '@/core/ui/Dropdown';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { colors, spacing, typeSizes } from '@/core/ui/theme';
import { MIN_TOUCH } from '@/core/ui/touchTarget';
import { Form } from '@/platform/form';
import { links } from '@/platform/links';
import { toasts } from '@/platform/toast';

import { checkParentOtp, requestParentOtp, signInStudent } from './api';
import { acceptsMobileEdit } from './loginRules';

const PARENT_MOBILE = 'Enter 10 digits parent mobile number';

/** An answered failure shows the backend's own message; a lost connection the screen's text. */
function signInFailure(error: unknown, noResponse: string): string {
  return failureText(error, { noResponse, answered: SERVER_TROUBLE, other: SERVER_TROUBLE });
}

function openWebPage(path: string) {
  links.open(settings.webOrigin + path).catch(() => undefined);
}

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<LoginParamList>>();
  const [kind, setKind] = useState<UserKind>(UserKinds.student);
  // The student's login id and the parent's mobile number are one field, kept across a switch.
  const [credentials, setCredentials] = useState({ id: '', password: '' });
  const [otpToken, setOtpToken] = useState<string | null>(null);
  const [otp, setOtp] = useState('');
  // Guards the keyboard's return key too, which the disabled button does not cover.
  const { busy, guard } = useBusyGuard();
  const passwordInput = useRef<TextInput>(null);
  const otpInput = useRef<TextInput>(null);

  useEffect(() => {
    if (otpToken) otpInput.current?.focus();
  }, [otpToken]);

  // Each task answers with the failure's text, or null on success; the failure toasts follow the
  // guard, so the form is free again when they show.

  // A success moves on to the signed-in pages while the form is still busy, so that the form,
  // about to go, is not drawn again on the way. The toast follows the signed-in pages, and the
  // fields are emptied afterwards, should the form stay.
  const signedIn = async (message: string) => {
    await dispatch(checkAuth());
    toasts.show(message, 'top');
  };
  /**
   * Sends a sign-in under the busy guard; a failure is toasted, a success moves on (`signedIn`).
   * True when it signed in, so that the caller empties its fields.
   */
  const signIn = async (send: () => Promise<void>, offline: string, success: string) => {
    const failure = await guard(async () => {
      try {
        await send();
      } catch (error) {
        return signInFailure(error, offline);
      }
      await signedIn(success);
      return null;
    });
    if (typeof failure === 'string') toasts.show(failure, 'top');
    return failure === null;
  };

  const studentSignIn = async () => {
    if (busy) return;
    const { id, password } = credentials;
    if (!id || !password) {
      toasts.show('Please fill up all the fields', 'top');
      return;
    }
    const done = await signIn(
      () => signInStudent(id, password),
      NO_CONNECTION,
      'Student Authentication Success',
    );
    if (done) setCredentials({ id: '', password: '' });
  };

  const requestOtp = async () => {
    const outcome = await guard(async () => {
      try {
        // The backend judges the number; an empty one still goes out and is answered.
        return { token: await requestParentOtp(credentials.id) };
      } catch (error) {
        return { failure: signInFailure(error, NO_CONNECTION_SHORT) };
      }
    });
    if (!outcome) return;
    if (outcome.failure !== undefined) {
      toasts.show(outcome.failure, 'top');
      return;
    }
    setOtpToken(outcome.token);
    toasts.show('OTP is sent to your registered mobile number', 'top');
  };

  const confirmOtp = async (token: string) => {
    // On a failure the provisional token stays, so the parent can correct the OTP or cancel.
    const done = await signIn(
      () => checkParentOtp(token, otp),
      NO_CONNECTION_SHORT,
      'Parent Authentication Success',
    );
    if (!done) return;
    setCredentials({ id: '', password: '' });
    setOtpToken(null);
    setOtp('');
  };

  const editMobile = (next: string) => {
    if (!acceptsMobileEdit(credentials.id, next)) return;
    setCredentials((c) => ({ ...c, id: next }));
  };

  const mainTitle = busy ? PLEASE_WAIT : otpToken ? 'Verify' : 'Get OTP';

  return (
    <Screen safeEdges={['top']} dismissKeyboard>
      {head}
      <UserKindPicker kind={kind} onChange={setKind} />

      {kind === UserKinds.student ? (
        <Form>
          <TextField
            label="Login ID (Roll number or 10 Digits Mobile Number)"
            accessibilityLabel="Login ID"
            style={styles.field}
            placeholder="Your Login ID"
            autofill="username"
            autoCapitalize="none"
            autoCorrect={false}
            value={credentials.id}
            onChangeText={(id) => setCredentials((c) => ({ ...c, id }))}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <TextField
            ref={passwordInput}
            label="Password"
            style={styles.field}
            placeholder="Password"
            secure
            autofill="current-password"
            value={credentials.password}
            onChangeText={(password) => setCredentials((c) => ({ ...c, password }))}
            returnKeyType="done"
            onSubmitEditing={() => void studentSignIn()}
          />
          <Text
            style={[styles.link, styles.forgot]}
            accessibilityRole="link"
            onPress={() => navigation.navigate('ResetPassword')}
          >
            Forgot Password?
          </Text>
          <Text
            style={[styles.link, styles.admission]}
            accessibilityRole="link"
            onPress={() => openWebPage('/application/login')}
          >
            Online Admission (only for New Student)
          </Text>
          <AppButton
            title={busy ? PLEASE_WAIT : 'LOGIN'}
            disabled={busy}
            onPress={() => void studentSignIn()}
          />
        </Form>
      ) : (
        <Form>
          <TextField
            label={PARENT_MOBILE}
            accessibilityLabel="Parent mobile number"
            style={styles.field}
            inputStyle={otpToken ? styles.locked : null}
            placeholder={PARENT_MOBILE}
            autofill="tel"
            keyboardType="number-pad"
            editable={!otpToken}
            value={credentials.id}
            onChangeText={editMobile}
          />
          {otpToken ? (
            <TextField
              ref={otpInput}
              accessibilityLabel="OTP"
              style={styles.field}
              placeholder="Enter OTP"
              autofill="one-time-code"
              keyboardType="number-pad"
              value={otp}
              onChangeText={setOtp}
            />
          ) : null}
          <AppButton
            title={mainTitle}
            disabled={busy}
            onPress={() => void (otpToken ? confirmOtp(otpToken) : requestOtp())}
          />
          {otpToken ? (
            <AppButton
              title="Cancel"
              disabled={busy}
              style={styles.cancel}
              onPress={() => setOtpToken(null)}
            />
          ) : null}
        </Form>
      )}

      {foot}
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 250, height: 250, alignSelf: 'center' },
  title: {
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  field: { marginBottom: spacing.lg },
  locked: { backgroundColor: colors.locked },
  link: { color: colors.primary, fontSize: typeSizes.body },
  // A finger's height around the one line; the margins keep the text where it was drawn.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    lineHeight: MIN_TOUCH,
    paddingLeft: spacing.lg,
    marginTop: -14,
    marginBottom: -spacing.xs,
  },
  admission: { marginBottom: spacing.lg },
  cancel: { marginTop: spacing.md },
  spacer: { flex: 1, minHeight: spacing.xxl },
  foot: { alignItems: 'center', paddingBottom: spacing.sm },
  footLink: { marginTop: spacing.sm },
});

// The parts of the page that no keystroke changes, made once: every key redraws the form.
const head = (
  <>
    <Image
      source={require('../../../assets/logo512.png')}
      accessibilityRole="image"
      accessibilityLabel={`${settings.institution.name} logo`}
      style={styles.logo}
      resizeMode="contain"
    />
    <Text style={styles.title} accessibilityRole="header">
      Sign In
    </Text>
  </>
);

const foot = (
  <>
    <View style={styles.spacer} />
    <View style={styles.foot}>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openWebPage('/terms-and-conditions')}
      >
        Terms and Conditions
      </Text>
      <Text
        style={[styles.link, styles.footLink]}
        accessibilityRole="link"
        onPress={() => openWebPage('/privacy-policy')}
      >
        Privacy Policy
      </Text>
    </View>
  </>
);

const USER_KINDS = [
  { label: 'Student', value: UserKinds.student },
  { label: 'Parent', value: UserKinds.parent },
] as const;

const UserKindPicker = memo(function UserKindPicker({
  kind,
  onChange,
}: {
  kind: UserKind;
  onChange: (kind: UserKind) => void;
}) {
  return (
    <Dropdown<UserKind>
      name="User type"
      items={USER_KINDS}
      value={kind}
      onChange={onChange}
      style={styles.field}
    />
  );
});
