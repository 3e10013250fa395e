import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText } from '@/core/failureText';
import type { Profile } from '@/core/records';
import { inputStyles, palette } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { DetailSheet } from '@/core/ui/DetailSheet';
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
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FORM_FIELDS.map((field) => (
          <View key={field.field} style={styles.field}>
            <Text style={styles.label}>{field.label}</Text>
            <Control
              field={field}
              draft={draft}
              onChange={set}
              onPickDate={() => void pickBirthday()}
            />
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
  draft: Profile;
  onChange: (field: string, value: string) => void;
  onPickDate: () => void;
}

function Control({ field, draft, onChange, onPickDate }: ControlProps) {
  const name = field.label.replace(/ \*$/, '');
  if (field.kind === 'date') {
    const shown = dateFieldText(draft[field.field]);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${shown}`}
        onPress={onPickDate}
        style={[inputStyles.bordered, styles.dateBox]}
      >
        <Text style={styles.dateText}>{shown}</Text>
      </Pressable>
    );
  }
  if (field.kind === 'choice') {
    const value = choiceValue(draft, field.field);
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
      value={textValue(draft, field.field)}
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
  dateBox: { justifyContent: 'center', minHeight: 44 },
  dateText: { fontSize: 16, color: palette.black },
  picker: { borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, height: 42 },
  footer: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: palette.grey,
    backgroundColor: palette.white,
  },
});
