import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, apiPath, ApiError, isApiError } from '@/core/api';
import { inputStyles, palette } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { useAction } from '@/core/useScreenLoad';
import { alerts } from '@/platform/alert';
import { ToastHost, toasts } from '@/platform/toast';

import { canSave, confirmed, failureText, NO_PASSWORDS, type PasswordTexts } from './passwordRules';

interface Props {
  studentId: string | undefined;
  onClose: () => void;
}

/** The password change over the lower part of My Profile; closing it forgets what was typed. */
export function PasswordDialog({ studentId, onClose }: Props) {
  const [texts, setTexts] = useState<PasswordTexts>(NO_PASSWORDS);
  const send = useAction({ toastOnMissingToken: true });
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const set = (key: keyof PasswordTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));
  const ready = canSave(texts) && !send.busy;

  const onSave = () => {
    if (!ready) return;
    if (!confirmed(texts)) {
      alerts.show('Password Mismatch', 'Confirm Password must be same as New password');
      return;
    }
    void send.run(async ({ headers }) => {
      try {
        await api.patch(apiPath`/api/student/password-self/${studentId}`, texts, headers);
      } catch (error) {
        const failure = isApiError(error)
          ? error
          : new ApiError('no-response', undefined, '', undefined);
        alerts.show(failureText(failure));
        return;
      }
      setTexts(NO_PASSWORDS);
      onClose();
      toasts.show('Password Changed Successfully', 'top');
    });
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      {/* The Modal is the dialog (modal on the web too); an inner aria-modal would have no role. */}
      <View style={styles.screen} accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            Change Password
          </Text>
          <Field
            label="Old Password"
            value={texts.old}
            onChangeText={set('old')}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => newRef.current?.focus()}
          />
          <Field
            ref={newRef}
            label="New Password"
            value={texts.new}
            onChangeText={set('new')}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
          <Field
            ref={confirmRef}
            label="Confirm Password"
            value={texts.confirm}
            onChangeText={set('confirm')}
          />
          <AppButton title="Save" onPress={onSave} disabled={!ready} style={styles.save} />
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

interface FieldProps {
  ref?: React.Ref<TextInput>;
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  autoFocus?: boolean;
  returnKeyType?: 'next';
  onSubmitEditing?: () => void;
}

function Field({ ref, label, value, onChangeText, ...rest }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={inputStyles.bordered}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor="#767676"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        blurOnSubmit={!rest.onSubmitEditing}
        value={value}
        onChangeText={onChangeText}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 3, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    flex: 5,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: '#595959', marginBottom: 4 },
  save: { marginTop: 8 },
});
