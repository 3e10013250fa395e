import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/http/read';
import { useRefresh } from '@/core/load/useScreenLoad';
import { logout } from '@/core/store/accountActions';
import type { Profile } from '@/core/store/records';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { ListRow } from '@/core/ui/ListRow';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { colors, palette, raised, spacing, typeSizes } from '@/core/ui/theme';
import { touchStyles } from '@/core/ui/touchTarget';
import { alerts } from '@/platform/alert';

import { EditProfileSheet } from './EditProfileSheet';
import { PasswordDialog } from './PasswordDialog';
import { PROFILE_SECTIONS, type ProfileSection, rowValue } from './profileSections';
import { usePhotoChange } from './usePhotoChange';
import { useProfileReload } from './useProfileReload';

/** My Profile: the student's whole record, the photo, the forms and the sign-out. */
export function Account() {
  const profile = useAppSelector((state) => state.profile);
  const dispatch = useAppDispatch();
  const reload = useProfileReload();
  const pull = useRefresh(reload);
  const photo = usePhotoChange(profile.id, reload);
  const [editing, setEditing] = useState(false);
  const [changingPassword, setChangingPassword] = useState(false);

  if (Object.keys(profile).length === 0) return <Spinner />;

  const confirmLogout = () =>
    alerts.show('Logout Account?', 'Are you sure you want to logout your account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void dispatch(logout()) },
    ]);

  const name = asText(profile.name);
  return (
    <>
      <Screen
        contentStyle={styles.content}
        refresh={{ refreshing: pull.refreshing, onRefresh: () => void pull.refresh() }}
      >
        <PersonPhoto
          photo={asText(profile.photo)}
          style={styles.photo}
          accessibilityLabel={name ? `Photo of ${name}` : 'Profile photo'}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: photo.busy, busy: photo.busy }}
          disabled={photo.busy}
          onPress={() => void photo.change()}
          style={[touchStyles.target, styles.photoLink]}
        >
          {photo.uploading ? (
            <View style={styles.uploading}>
              <ActivityIndicator color={palette.primary} />
              <Text style={styles.uploadingText}>
                {photo.progress === null ? 'Uploading...' : `Uploading... ${photo.progress}%`}
              </Text>
            </View>
          ) : (
            <Text style={[styles.link, photo.busy ? styles.linkBusy : null]}>Change Photo</Text>
          )}
        </Pressable>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setEditing(true)}
          style={({ pressed }) => [styles.editCard, pressed ? styles.pressed : null]}
        >
          <Text style={styles.editText}>Edit Profile</Text>
        </Pressable>
        {PROFILE_SECTIONS.map((section) => (
          <Section key={section.title} section={section} profile={profile} />
        ))}
        <ActionRow label="Change Password" onPress={() => setChangingPassword(true)} />
        <ActionRow label="Logout" onPress={confirmLogout} />
      </Screen>
      {editing ? <EditProfileSheet profile={profile} onClose={() => setEditing(false)} /> : null}
      {changingPassword ? (
        <PasswordDialog studentId={profile.id} onClose={() => setChangingPassword(false)} />
      ) : null}
    </>
  );
}

function Section({ section, profile }: { section: ProfileSection; profile: Profile }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.title}
      </Text>
      <View style={styles.box}>
        {section.rows.map((row) => (
          <View key={row.field} style={styles.row} testID={`row-${row.label}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{rowValue(profile, row)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function ActionRow({ label, onPress }: { label: string; onPress: () => void }) {
  return <ListRow label={label} onPress={onPress} style={styles.action} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  photo: { width: 100, height: 100, borderRadius: 10, alignSelf: 'center' },
  photoLink: {
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    marginTop: -spacing.xs,
    marginBottom: -spacing.sm,
  },
  link: { color: palette.primary, fontWeight: 'bold', fontSize: typeSizes.row },
  linkBusy: { color: colors.label },
  uploading: { flexDirection: 'row', alignItems: 'center' },
  uploadingText: { marginLeft: spacing.sm, color: colors.label, fontWeight: 'bold' },
  name: {
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.sm,
    color: colors.black,
  },
  editCard: {
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
    ...raised,
  },
  editText: { fontSize: typeSizes.input, fontWeight: 'bold', color: palette.black },
  pressed: { opacity: 0.7 },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    fontSize: typeSizes.input,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
    color: palette.black,
  },
  box: { borderWidth: 1, borderColor: palette.grey, borderRadius: 6, padding: spacing.md },
  row: { paddingVertical: spacing.xs },
  label: { fontSize: typeSizes.small, color: colors.label },
  value: { fontSize: typeSizes.row, color: palette.black, marginTop: spacing.xxs, minHeight: 20 },
  action: {
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    marginTop: spacing.sm,
  },
});
