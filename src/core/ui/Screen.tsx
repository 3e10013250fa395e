import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { HideKeyboard } from './HideKeyboard';
import { layout, spacing } from './theme';

/** A page's pull-to-refresh: the mark shows while `refreshing` is true. */
export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
}

interface Frame {
  children: ReactNode;
  /** Edges kept clear of the status bar; a screen under a stack header needs none. */
  safeEdges?: readonly Edge[];
  /** A tap that no control takes dismisses the keyboard (`HideKeyboard`). */
  dismissKeyboard?: boolean;
  /** The page itself, where it is not plain white (the menu grid's canvas). */
  style?: StyleProp<ViewStyle>;
}

interface ScrollPage extends Frame {
  /** The content scrolls as one (a form, a record, a dashboard). */
  preset?: 'scroll';
  /** The pull on the page runs it. */
  refresh?: Refresh;
  /** Replaces the content's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The page takes the focus, to be scrolled from a keyboard, where nothing in it does. */
  focusable?: boolean;
}

interface FixedPage extends Frame {
  /** The page stands still: a list inside scrolls itself and holds its own pull-to-refresh. */
  preset: 'fixed';
}

type Props = ScrollPage | FixedPage;

/** A screen's page: safe area, keyboard dismissal, and either a scrolling or a fixed body. */
export function Screen(props: Props) {
  const { children, safeEdges, dismissKeyboard = false, style } = props;
  const body =
    props.preset === 'fixed' ? (
      <View style={[layout.page, style]}>{children}</View>
    ) : (
      <ScrollView
        style={[layout.page, style]}
        contentContainerStyle={[styles.content, props.contentStyle]}
        focusable={props.focusable}
        // A tap on a button with the keyboard up presses it, rather than only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          props.refresh ? (
            <RefreshControl
              refreshing={props.refresh.refreshing}
              onRefresh={props.refresh.onRefresh}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    );
  const framed = safeEdges?.length ? (
    <SafeAreaView style={[layout.page, style]} edges={safeEdges}>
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
