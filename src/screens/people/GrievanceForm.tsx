import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput } from 'react-native';

import { PLEASE_WAIT } from '@/core/texts';
import { AppButton } from '@/core/ui/AppButton';
import { Sheet } from '@/core/ui/Sheet';
import { colors, inputStyles, palette, spacing, typeSizes } from '@/core/ui/theme';

import { acceptsGrievanceText, charactersLeft } from './grievanceRules';
import { greys } from './peopleStyles';

interface Props {
  visible: boolean;
  busy: boolean;
  /** Sends the text as typed. */
  onSend: (message: string) => void;
  /** Closing drops the text: an unsent grievance is not kept. */
  onClose: () => void;
}

/** The new-grievance form: up to 400 characters, an edit that would pass them is refused whole. */
export function GrievanceForm({ visible, busy, onSend, onClose }: Props) {
  const [message, setMessage] = useState('');
  const close = () => {
    setMessage('');
    onClose();
  };
  return (
    <Sheet visible={visible} title="Grievance" onClose={close}>
      <Image
        source={require('../../../assets/queryami.png')}
        style={styles.picture}
        accessibilityLabel="A question in a speech bubble"
      />
      <TextInput
        style={[inputStyles.bordered, styles.field]}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        placeholder="Type your grievance message here..."
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Grievance message"
        value={message}
        onChangeText={(next) => {
          if (acceptsGrievanceText(next)) setMessage(next);
        }}
      />
      <Text style={styles.counter}>
        {charactersLeft(message)}
        {' character left'}
      </Text>
      <AppButton
        title={busy ? PLEASE_WAIT : 'Send'}
        disabled={busy}
        onPress={() => onSend(message)}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    marginBottom: spacing.md,
    resizeMode: 'contain',
  },
  field: { minHeight: 220, color: palette.black },
  counter: {
    fontSize: typeSizes.note,
    color: greys.caption,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
});
