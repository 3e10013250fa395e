import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { useAction } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { AppButton } from '@/core/ui/AppButton';
import { Dropdown } from '@/core/ui/Dropdown';
import { Screen } from '@/core/ui/Screen';
import { Sheet } from '@/core/ui/Sheet';
import { FieldLabel, TextField } from '@/core/ui/TextField';
import { colors, inputStyles, spacing } from '@/core/ui/theme';
import { DateField } from '@/platform/date-picker';
import { toasts } from '@/platform/toast';

import { saveProfile } from './api';
import {
  FORM_FIELDS,
  birthDate,
  type FormField,
  choiceValue,
  choicesFor,
  dateFieldText,
  missingFields,
  pickedDay,
  saveBody,
  textValue,
} from './profileForm';
import { useProfileReload } from './useProfileReload';

interface Props {
  profile: Profile;
  onClose: () => void;
}

/** The profile form over My Profile: a working copy of the whole record, saved in one request. */
export function EditProfileSheet({ profile, onClose }: Props) {
  const [draft, setDraft] = useState<Profile>(() => ({ ...profile }));
  const reload = useProfileReload();
  const save = useAction({ toastOnMissingToken: true });
  const set = (field: string, value: string) => setDraft((c) => ({ ...c, [field]: value }));

  const onSave = () => {
    if (save.busy) return;
    if (missingFields(draft).length > 0) {
      toasts.show('Please fill up all the fields', 'top');
      return;
    }
    void save.run(async ({ headers }) => {
      try {
        await saveProfile(profile.id, saveBody(draft), headers);
      } catch (error) {
        toasts.show(failureText(error, { showMessage: false }), 'top');
        return;
      }
      await reload();
      onClose();
      toasts.show('Profile Updated Successfully', 'top');
    });
  };

  return (
    <Sheet visible title="Edit Profile" onClose={onClose} scroll={false}>
      <Screen contentStyle={styles.form}>
        {FORM_FIELDS.map((field) => (
          <Control key={field.field} field={field} draft={draft} onChange={set} />
        ))}
      </Screen>
      <View style={styles.footer}>
        <AppButton
          title={save.busy ? 'Updating...' : 'Save'}
          onPress={onSave}
          disabled={save.busy}
        />
      </View>
    </Sheet>
  );
}

interface ControlProps {
  field: FormField;
  draft: Profile;
  onChange: (field: string, value: string) => void;
}

function Control({ field, draft, onChange }: ControlProps) {
  const name = field.label.replace(/ \*$/, '');
  if (field.kind === 'date') {
    return (
      <View style={styles.field}>
        <FieldLabel text={field.label} small />
        <DateField
          label={name}
          value={birthDate(draft[field.field])}
          text={dateFieldText(draft[field.field])}
          upToToday
          onChange={(day) => onChange(field.field, pickedDay(day))}
          fieldStyle={inputStyles.bordered}
        />
      </View>
    );
  }
  if (field.kind === 'choice') {
    const value = choiceValue(draft, field.field);
    return (
      <View style={styles.field}>
        <FieldLabel text={field.label} small />
        <Dropdown
          name={name}
          items={choicesFor(field.choices, value)}
          value={value}
          onChange={(next) => onChange(field.field, next)}
        />
      </View>
    );
  }
  return (
    <TextField
      style={styles.field}
      label={field.label}
      smallLabel
      accessibilityLabel={name}
      placeholder={field.placeholder}
      keyboardType={field.keyboard ?? 'default'}
      autoCapitalize={field.keyboard === 'email-address' ? 'none' : 'sentences'}
      returnKeyType="next"
      blurOnSubmit={false}
      value={textValue(draft, field.field)}
      onChangeText={(text) => onChange(field.field, text)}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
  field: { marginBottom: spacing.md },
  footer: {
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.grey,
    backgroundColor: colors.white,
  },
});
