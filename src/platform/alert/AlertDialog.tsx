import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from '@/platform/alert/types';
import { systemColors } from '@/platform/shared/systemColors';

export interface ShownAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

export interface AlertDialogProps {
  alert: ShownAlert;
  onPress: (alert: ShownAlert, button: AlertButton) => void;
}

/** One alert, drawn as Android draws its dialogs: a box over a dimmed page. */
export function AlertDialog({ alert, onPress }: AlertDialogProps) {
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && onPress(alert, cancel)}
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
                onPress={() => onPress(alert, button)}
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
