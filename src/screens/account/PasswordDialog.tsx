import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAction } from '@/core/load/useScreenLoad';
import { AppButton } from '@/core/ui/AppButton';
import { Sheet } from '@/core/ui/Sheet';
import { type Autofill, TextField } from '@/core/ui/TextField';
import { spacing, typeSizes } from '@/core/ui/theme';
import { alerts } from '@/platform/alert';
import { Form } from '@/platform/form';
import { toasts } from '@/platform/toast';

import { changePassword } from './api';
import {
  canSave,
  confirmed,
  NO_PASSWORDS,
  passwordFailureText,
  type PasswordTexts,
} from './passwordRules';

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
        await changePassword(studentId, texts, headers);
      } catch (error) {
        alerts.show(passwordFailureText(error));
        return;
      }
      setTexts(NO_PASSWORDS);
      onClose();
      toasts.show('Password Changed Successfully', 'top');
    });
  };

  return (
    // The lower five eighths of the screen.
    <Sheet height="62.5%" closeLabel="Close" onClose={onClose}>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          Change Password
        </Text>
        <Form>
          <Field
            label="Old Password"
            autofill="current-password"
            value={texts.old}
            onChangeText={set('old')}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => newRef.current?.focus()}
          />
          <Field
            ref={newRef}
            label="New Password"
            autofill="new-password"
            value={texts.new}
            onChangeText={set('new')}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
          <Field
            ref={confirmRef}
            label="Confirm Password"
            autofill="new-password"
            value={texts.confirm}
            onChangeText={set('confirm')}
          />
          <AppButton title="Save" onPress={onSave} disabled={!ready} style={styles.save} />
        </Form>
      </View>
    </Sheet>
  );
}

interface FieldProps {
  ref?: React.Ref<TextInput>;
  label: string;
  autofill: Autofill;
  value: string;
  onChangeText: (value: string) => void;
  autoFocus?: boolean;
  returnKeyType?: 'next';
  onSubmitEditing?: () => void;
}

function Field({ label, ...rest }: FieldProps) {
  return (
    <TextField
      style={styles.field}
      label={label}
      smallLabel
      placeholder={label}
      secure
      blurOnSubmit={!rest.onSubmitEditing}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: spacing.xl },
  title: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  field: { marginBottom: spacing.md },
  save: { marginTop: spacing.sm },
});
