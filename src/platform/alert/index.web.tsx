import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, Alerts } from '@/platform/alert/types';
import { createHostedList } from '@/platform/shared/hostedList';
import { systemColors } from '@/platform/shared/systemColors';

interface ShownAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

// react-native-web's Alert.alert does nothing, so alerts are drawn by AlertHost.
const shown = createHostedList<Omit<ShownAlert, 'id'>>();

export const alerts: Alerts = {
  show(title, message, buttons) {
    const withButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    shown.add({ title, message, buttons: withButtons });
  },
};

function press(alert: ShownAlert, button: AlertButton): void {
  // Closed first, so that an alert opened by onPress shows over what remains.
  shown.remove(alert.id);
  button.onPress?.();
}

export function AlertHost() {
  const current = shown.useShown();

  // The newest alert is on top, as Android stacks its dialogs.
  const alert = current[current.length - 1];
  if (!alert) return null;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && press(alert, cancel)}
    >
      <View style={styles.backdrop}>
        {/* The Modal is the modal dialog; the box is announced as an alert. */}
        <View accessibilityRole="alert" style={styles.box}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: systemColors.white,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '600', color: systemColors.textStrong, marginBottom: 8 },
  message: { fontSize: 15, color: systemColors.textSoft, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: systemColors.primary,
    textTransform: 'uppercase',
  },
  destructive: { color: systemColors.destructive },
});
