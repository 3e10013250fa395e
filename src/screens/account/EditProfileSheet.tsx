import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api, apiPath, isApiError } from '@/core/api';
import type { Profile } from '@/core/records';
import { NO_CONNECTION } from '@/core/texts';
import { colors, inputStyles, spacing, typeSizes } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { DetailSheet } from '@/core/ui/DetailSheet';
import { Dropdown } from '@/core/ui/Dropdown';
import { Screen } from '@/core/ui/Screen';
import { FieldLabel, TextField } from '@/core/ui/TextField';
import { useAction } from '@/core/useScreenLoad';
import { datePicker } from '@/platform/date-picker';
import { toasts } from '@/platform/toast';

import { SERVER_FAILURE } from './accountTexts';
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
  const [copy, setCopy] = useState<Profile>(() => ({ ...profile }));
  const reload = useProfileReload();
  const save = useAction({ toastOnMissingToken: true });
  const set = (field: string, value: string) => setCopy((c) => ({ ...c, [field]: value }));

  const pickBirthday = async () => {
    const today = new Date();
    const day = await datePicker.pickDate(pickerStart(copy.date_of_birth, today), {
      maximumDate: today,
    });
    if (day) set('date_of_birth', pickedDay(day));
  };

  const onSave = () => {
    if (save.busy) return;
    if (missingFields(copy).length > 0) {
      toasts.show('Please fill up all the fields', 'top');
      return;
    }
    void save.run(async ({ headers }) => {
      try {
        await api.patch(apiPath`/api/student/self/${profile.id}`, saveBody(copy), headers);
      } catch (error) {
        const answered = isApiError(error) && error.hasResponse;
        toasts.show(answered ? SERVER_FAILURE : NO_CONNECTION, 'top');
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
            copy={copy}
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
  copy: Profile;
  onChange: (field: string, value: string) => void;
  onPickDate: () => void;
}

function Control({ field, copy, onChange, onPickDate }: ControlProps) {
  const name = field.label.replace(/ \*$/, '');
  if (field.kind === 'date') {
    const shown = dateFieldText(copy[field.field]);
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
    const value = choiceValue(copy, field.field);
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
      value={textValue(copy, field.field)}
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
