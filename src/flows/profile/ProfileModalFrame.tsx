/*
 * Lays out the screen around a profile form: a keyboard-aware outer view, inside it a scroll view,
 * and in that the close button's row above the card with the caller's children. It holds no state
 * and does not close anything itself; a press on the button is only passed on.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '@/core/di';
import { AppColors } from '@/core/ui/theme';
import { kitImages } from '@/core/ui/views/kitAssets';
import { platformInfoProvider } from '@/platform/platformInfo';

/** Inner margins of the form card. */
export const profileModalFormPadding = { paddingVertical: 24, paddingHorizontal: 16 } as const;

/**
 * The frame of both profile modals: the whole screen, the card centred and scrolling so the
 * keyboard never covers the form, the close button above the card's right edge.
 */
export function ProfileModalFrame({
  onTapClose,
  children,
  testID,
}: {
  /**
   * Called straight from the press, with no question about unsaved edits.
   */
  onTapClose: () => void;
  children: ReactNode;
  /**
   * Set on the outermost view, so a test finds the whole modal by it.
   */
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const platform = useRead(platformInfoProvider);
  // Only native iOS gets the "padding" behaviour, which makes room as the keyboard opens; with
  // undefined the view adds nothing. `keyboardShouldPersistTaps` at "handled" lets a button react
  // to the first tap while the keyboard is open, instead of that tap merely closing it.
  return (
    <KeyboardAvoidingView
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      // Android resizes the window for the keyboard by itself.
      behavior={platform.isIOS && !platform.isWeb ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.closeRow}>
          <Pressable
            onPress={onTapClose}
            accessibilityRole="button"
            accessibilityLabel="閉じる"
            hitSlop={8}
            style={styles.closeButton}
            testID="profile-modal-close"
          >
            {kitImages.popupClose.image({ width: 20, height: 20 })}
          </Pressable>
        </View>
        <View style={[styles.card, profileModalFormPadding]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, so a short card is centred
 * while a taller one can still grow and scroll. The close button's 40 px less 8 px of padding on
 * each side leave 24 px for its 20 px image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 8 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: {
    padding: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
  card: { backgroundColor: AppColors.surface },
});
