import { Picker } from '@react-native-picker/picker';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkAuth } from '@/core/accountActions';
import { api, ApiError, apiPath, isApiError } from '@/core/api';
import { asRecord } from '@/core/read';
import { bearer, usableToken } from '@/core/session';
import { settings } from '@/core/settings';
import { StorageKeys } from '@/core/storageKeys';
import { useAppDispatch } from '@/core/store';
import { NO_CONNECTION, NO_CONNECTION_SHORT, PLEASE_WAIT, SERVER_TROUBLE } from '@/core/texts';
import { inputStyles, palette } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { HideKeyboard } from '@/core/ui/HideKeyboard';
import { MIN_TOUCH } from '@/core/ui/touchTarget';
import { useBusyGuard } from '@/core/useScreenLoad';
import { navigateIfRegistered } from '@/navigation/navigateIfRegistered';
import type { LoginParamList } from '@/navigation/types';
import { links } from '@/platform/links';
import { storage } from '@/platform/storage';
import { toasts } from '@/platform/toast';
import { acceptsMobileEdit } from '@/screens/signin/loginRules';

type UserKind = 1 | 2;

const PARENT_MOBILE = 'Enter 10 digits parent mobile number';

/** An answered failure shows the backend's own message; a lost connection the screen's text. */
function failureText(error: unknown, noResponse: string): string {
  if (!isApiError(error)) return SERVER_TROUBLE;
  return error.hasResponse ? error.message || SERVER_TROUBLE : noResponse;
}

/** A success without a token the app can decode is no sign-in: storing it would lock the user out. */
function tokenOf(body: unknown): string {
  const token = usableToken(asRecord(body).token);
  if (!token) throw new ApiError('status', 200, SERVER_TROUBLE, body);
  return token;
}

function openWebPage(path: string) {
  links.open(settings.webOrigin + path).catch(() => undefined);
}

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<LoginParamList>>();
  const [kind, setKind] = useState<UserKind>(1);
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

  // A success moves on to the signed-in pages while the form is still busy: the form, about to
  // go, is not drawn again on the way (which held up the account's first requests). The fields
  // are emptied afterwards, should the form stay.
  const signedIn = async (message: string) => {
    toasts.show(message, 'top');
    await dispatch(checkAuth());
  };
  const studentSignIn = async () => {
    if (busy) return;
    const { id, password } = credentials;
    if (!id || !password) {
      toasts.show('Please fill up all the fields', 'top');
      return;
    }
    const failure = await guard(async () => {
      try {
        const body = await api.post<unknown>('/api/student/login', { id, password });
        await storage.setItem(StorageKeys.studentAuth, tokenOf(body));
      } catch (error) {
        return failureText(error, NO_CONNECTION);
      }
      await signedIn('Student Authentication Success');
      return null;
    });
    if (failure === undefined) return;
    if (failure !== null) {
      toasts.show(failure, 'top');
      return;
    }
    setCredentials({ id: '', password: '' });
  };

  const requestOtp = async () => {
    const outcome = await guard(async () => {
      try {
        // The backend judges the number; an empty one still goes out and is answered.
        const body = await api.get<unknown>(apiPath`/api/parent/${credentials.id}`);
        return { token: tokenOf(body) };
      } catch (error) {
        return { failure: failureText(error, NO_CONNECTION_SHORT) };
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
    const failure = await guard(async () => {
      try {
        await api.post('/api/parent/check-otp', { otp }, bearer(token));
        await storage.setItem(StorageKeys.parentAuth, token);
      } catch (error) {
        // The provisional token stays, so the parent can correct the OTP or cancel.
        return failureText(error, NO_CONNECTION_SHORT);
      }
      await signedIn('Parent Authentication Success');
      return null;
    });
    if (failure === undefined) return;
    if (failure !== null) {
      toasts.show(failure, 'top');
      return;
    }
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
    <HideKeyboard>
      <SafeAreaView style={styles.page} edges={['top']}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {head}
          <UserKindPicker kind={kind} onChange={setKind} />

          {kind === 1 ? (
            <View>
              <Text style={styles.label}>Login ID (Roll number or 10 Digits Mobile Number)</Text>
              <TextInput
                style={[inputStyles.bordered, styles.field]}
                placeholder="Your Login ID"
                accessibilityLabel="Login ID"
                autoCapitalize="none"
                autoCorrect={false}
                value={credentials.id}
                onChangeText={(id) => setCredentials((c) => ({ ...c, id }))}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
              <Text style={styles.label}>Password</Text>
              <TextInput
                ref={passwordInput}
                style={[inputStyles.bordered, styles.field]}
                placeholder="Password"
                accessibilityLabel="Password"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                value={credentials.password}
                onChangeText={(password) => setCredentials((c) => ({ ...c, password }))}
                returnKeyType="done"
                onSubmitEditing={() => void studentSignIn()}
              />
              <Text
                style={[styles.link, styles.forgot]}
                accessibilityRole="link"
                onPress={() => navigateIfRegistered(navigation, 'ResetPassword')}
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
            </View>
          ) : (
            <View>
              <Text style={styles.label}>{PARENT_MOBILE}</Text>
              <TextInput
                style={[inputStyles.bordered, styles.field, otpToken ? styles.locked : null]}
                placeholder={PARENT_MOBILE}
                accessibilityLabel="Parent mobile number"
                keyboardType="number-pad"
                editable={!otpToken}
                value={credentials.id}
                onChangeText={editMobile}
              />
              {otpToken ? (
                <TextInput
                  ref={otpInput}
                  style={[inputStyles.bordered, styles.field]}
                  placeholder="Enter OTP"
                  accessibilityLabel="OTP"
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
            </View>
          )}

          {foot}
        </ScrollView>
      </SafeAreaView>
    </HideKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 20 },
  logo: { width: 250, height: 250, alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  label: { fontSize: 14, marginBottom: 6 },
  field: { marginBottom: 14 },
  locked: { backgroundColor: '#f4f4f4' },
  link: { color: palette.primary, fontSize: 14 },
  // A finger's height around the one line; the margins keep the text where it was drawn.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    lineHeight: MIN_TOUCH,
    paddingLeft: 16,
    marginTop: -14,
    marginBottom: -4,
  },
  admission: { marginBottom: 16 },
  cancel: { marginTop: 10 },
  spacer: { flex: 1, minHeight: 24 },
  foot: { alignItems: 'center', paddingBottom: 8 },
  footLink: { marginTop: 6 },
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

const UserKindPicker = memo(function UserKindPicker({
  kind,
  onChange,
}: {
  kind: UserKind;
  onChange: (kind: UserKind) => void;
}) {
  return (
    <View style={[inputStyles.dropdownBox, styles.field]}>
      <Picker<UserKind>
        accessibilityLabel="User type"
        selectedValue={kind}
        // The web's select reports its values as text.
        onValueChange={(value) => onChange(Number(value) === 2 ? 2 : 1)}
      >
        <Picker.Item label="Student" value={1} />
        <Picker.Item label="Parent" value={2} />
      </Picker>
    </View>
  );
});
