import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/failureText';
import type { Profile } from '@/core/records';
import { colors, inputStyles, spacing, typeSizes } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { DetailSheet } from '@/core/ui/DetailSheet';
import { Dropdown } from '@/core/ui/Dropdown';
import { Screen } from '@/core/ui/Screen';
import { FieldLabel, TextField } from '@/core/ui/TextField';
import { useAction } from '@/core/useScreenLoad';
import { datePicker } from '@/platform/date-picker';
import { toasts } from '@/platform/toast';

import { saveProfile } from './api';
import {
  FORM_FIELDS,
  type FormField,
  choiceValue,
  choicesFor,
  dateFieldText,
  missingFields,
  pickedDay,
  pickerStart,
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

  const pickBirthday = async () => {
    const today = new Date();
    const day = await datePicker.pickDate(pickerStart(draft.date_of_birth, today), {
      maximumDate: today,
    });
    if (day) set('date_of_birth', pickedDay(day));
  };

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
    <DetailSheet visible title="Edit Profile" onClose={onClose} scroll={false}>
      <Screen contentStyle={styles.form}>
        {FORM_FIELDS.map((field) => (
          <Control
            key={field.field}
            field={field}
            draft={draft}
            onChange={set}
            onPickDate={() => void pickBirthday()}
          />
        ))}
      </Screen>
      <View style={styles.footer}>
        <AppButton
          title={save.busy ? 'Updating...' : 'Save'}
          onPress={onSave}
          disabled={save.busy}
        />
      </View>
    </DetailSheet>
  );
}

interface ControlProps {
  field: FormField;
  draft: Profile;
  onChange: (field: string, value: string) => void;
  onPickDate: () => void;
}

function Control({ field, draft, onChange, onPickDate }: ControlProps) {
  const name = field.label.replace(/ \*$/, '');
  if (field.kind === 'date') {
    const shown = dateFieldText(draft[field.field]);
    return (
      <View style={styles.field}>
        <FieldLabel text={field.label} small />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${shown}`}
          onPress={onPickDate}
          style={[inputStyles.bordered, styles.dateBox]}
        >
          <Text style={styles.dateText}>{shown}</Text>
        </Pressable>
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
  dateBox: { justifyContent: 'center' },
  dateText: { fontSize: typeSizes.input, color: colors.black },
  footer: {
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.grey,
    backgroundColor: colors.white,
  },
});
