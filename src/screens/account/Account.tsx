import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { logout } from '@/core/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { AppButton } from '@/core/ui/AppButton';
import { photoSource } from '@/core/ui/photoSource';

/** The signed-in student's card with the sign-out. */
export function Account() {
  const profile = useAppSelector((state) => state.profile);
  const dispatch = useAppDispatch();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Image source={photoSource(profile.photo)} style={styles.photo} />
      <Text style={styles.name}>{profile.name}</Text>
      <Text>College ID: {profile.id}</Text>
      <AppButton
        title="Logout"
        kind="error"
        onPress={() => void dispatch(logout())}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 20 },
  photo: { width: 90, height: 90, borderRadius: 8 },
  name: { fontWeight: 'bold', fontSize: 18, marginVertical: 8 },
  button: { marginTop: 20, minWidth: 160 },
});
