import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { layout, spacing } from '../theme';
import { HideKeyboard } from './HideKeyboard';

interface Props {
  children: ReactNode;
  /** The content scrolls (a form); false where a list inside scrolls itself. */
  scroll?: boolean;
  /** Edges kept clear of the status bar; a screen under a stack header needs none. */
  safeEdges?: readonly Edge[];
  /** A tap that no control takes dismisses the keyboard (`HideKeyboard`). */
  dismissKeyboard?: boolean;
  /** Replaces the content's padding. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A screen's white page: safe area, keyboard dismissal and scrolling, each where it is asked. */
export function Screen({
  children,
  scroll = true,
  safeEdges,
  dismissKeyboard = false,
  contentStyle,
}: Props) {
  const body = scroll ? (
    <ScrollView
      style={layout.page}
      contentContainerStyle={[styles.content, contentStyle]}
      // A tap on a button with the keyboard up presses it, rather than only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[layout.page, contentStyle]}>{children}</View>
  );
  const framed = safeEdges?.length ? (
    <SafeAreaView style={layout.page} edges={safeEdges}>
      {body}
    </SafeAreaView>
  ) : (
    body
  );
  return dismissKeyboard ? <HideKeyboard>{framed}</HideKeyboard> : framed;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xl },
});
