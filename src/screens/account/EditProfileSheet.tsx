import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, apiPath, isApiError } from '@/core/api';
import type { Profile } from '@/core/records';
import { NO_CONNECTION } from '@/core/texts';
import { inputStyles, palette } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { DetailSheet } from '@/core/ui/DetailSheet';
import { useAction } from '@/core/useScreenLoad';
import { DateField } from '@/platform/date-picker';
import { toasts } from '@/platform/toast';

import { SERVER_FAILURE } from './accountTexts';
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
  const [copy, setCopy] = useState<Profile>(() => ({ ...profile }));
  const reload = useProfileReload();
  const save = useAction({ toastOnMissingToken: true });
  const set = (field: string, value: string) => setCopy((c) => ({ ...c, [field]: value }));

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
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FORM_FIELDS.map((field) => (
          <View key={field.field} style={styles.field}>
            <Text style={styles.label}>{field.label}</Text>
            <Control field={field} copy={copy} onChange={set} />
          </View>
        ))}
      </ScrollView>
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
}

function Control({ field, copy, onChange }: ControlProps) {
  const name = field.label.replace(/ \*$/, '');
  if (field.kind === 'date') {
    return (
      <DateField
        label={name}
        value={birthDate(copy[field.field])}
        text={dateFieldText(copy[field.field])}
        upToToday
        onChange={(day) => onChange(field.field, pickedDay(day))}
      />
    );
  }
  if (field.kind === 'choice') {
    const value = choiceValue(copy, field.field);
    return (
      <View style={inputStyles.dropdownBox}>
        <Picker<string>
          accessibilityLabel={name}
          selectedValue={value}
          onValueChange={(next) => onChange(field.field, String(next))}
          style={styles.picker}
        >
          {choicesFor(field.choices, value).map((choice) => (
            <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </Picker>
      </View>
    );
  }
  return (
    <TextInput
      style={inputStyles.bordered}
      accessibilityLabel={name}
      placeholder={field.placeholder}
      placeholderTextColor={PLACEHOLDER_GREY}
      keyboardType={field.keyboard ?? 'default'}
      autoCapitalize={field.keyboard === 'email-address' ? 'none' : 'sentences'}
      returnKeyType="next"
      blurOnSubmit={false}
      value={textValue(copy, field.field)}
      onChangeText={(text) => onChange(field.field, text)}
    />
  );
}

const LABEL_GREY = '#595959';
const PLACEHOLDER_GREY = '#767676';

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 24 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: LABEL_GREY, marginBottom: 4 },
  picker: { borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, height: 42 },
  footer: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: palette.grey,
    backgroundColor: palette.white,
  },
});
