/*
 * Shows an alert in an overlay and hands back a handle for its result. showAdaptiveAlertDialog
 * picks the look from the platform and gives the overlay controller a builder; the dialog it
 * builds draws one of two looks from the same spec. A pressed button sends its action's value
 * through onChoose to handle.close, which ends the overlay with that value. The components hold no
 * state of their own, so closing is left to the handle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformInfo } from '@/platform/platformInfo';

import { fontFamilyFor } from '../theme';

import type { OverlayController, OverlayHandle } from './OverlayController';

export interface AlertAction<R> {
  /**
   * Also serves as the React key and the accessibility label, so the labels within one dialog must
   * differ.
   */
  label: string;
  /**
   * Becomes the dialog's result. An action whose value is undefined could not be told apart from
   * closing without a choice.
   */
  value: R;
  /** Drawn in bold in the iOS look (the preferred choice). */
  isDefault?: boolean;
}

export interface AlertDialogSpec<R> {
  title: string;
  message: string;
  /**
   * Drawn in this order. With an empty list there is no button, so only a tap outside, if allowed,
   * or the back action lets the user out.
   */
  actions: readonly AlertAction<R>[];
  /** A tap outside closes it without a choice (true unless told). */
  barrierDismissible?: boolean;
}

/**
 * Material is the look for whatever is not iOS, not for Android alone.
 */
export type AlertLook = 'ios' | 'material';

/**
 * An alert dialog in the platform's own look. Its result is the chosen action's value, or
 * undefined when it was closed without a button (tap outside, back action, restart).
 */
export function showAdaptiveAlertDialog<R>(
  overlays: OverlayController,
  platform: PlatformInfo,
  spec: AlertDialogSpec<R>,
): OverlayHandle<R> {
  // Chosen once when the dialog opens, and used for both the content and the barrier colour so
  // that the two match.
  const look: AlertLook = platform.isIOS ? 'ios' : 'material';
  // The builder receives its own handle, so a button closes just this overlay. Setting
  // barrierDismissible to false blocks the tap outside, but the back action still closes the
  // dialog.
  return overlays.show<R>(
    'dialog',
    (handle) => <AdaptiveAlertDialog look={look} spec={spec} onChoose={(v) => handle.close(v)} />,
    {
      barrierDismissible: spec.barrierDismissible ?? true,
      backDismissible: true,
      barrierColor: look === 'ios' ? 'rgba(0,0,0,0.2)' : 'rgba(0,0,0,0.54)',
    },
  );
}

/**
 * Reports the choice and does not close itself; whoever renders it has to act on onChoose.
 */
export function AdaptiveAlertDialog<R>({
  look,
  spec,
  onChoose,
}: {
  look: AlertLook;
  spec: AlertDialogSpec<R>;
  onChoose: (value: R) => void;
}) {
  return look === 'ios' ? (
    <CupertinoLook spec={spec} onChoose={onChoose} />
  ) : (
    <MaterialLook spec={spec} onChoose={onChoose} />
  );
}

/**
 * Buttons line up at the right end and wrap to further lines when their labels are too wide.
 * isDefault has no effect in this look.
 */
function MaterialLook<R>({
  spec,
  onChoose,
}: {
  spec: AlertDialogSpec<R>;
  onChoose: (value: R) => void;
}) {
  // The centring view fills the screen; box-none lets touches beside the card through to what lies
  // beneath, while the card and its buttons still take theirs.
  return (
    <View style={m.center} pointerEvents="box-none">
      <View style={m.card} testID="alert-dialog-material" accessibilityRole="alert">
        <Text style={m.title}>{spec.title}</Text>
        <Text style={m.message}>{spec.message}</Text>
        <View style={m.actions}>
          {spec.actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={() => onChoose(a.value)}
              style={({ pressed }) => [m.button, pressed && m.buttonPressed]}
            >
              <Text style={m.buttonLabel}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Hairlines separate neighbouring buttons: on the left side in a row, on top in a stack. The first
 * button gets none, as the actions box already draws a line above it. Three actions are stacked,
 * so buttons 1 and 2 carry a top line; a single action counts as a stack of one.
 */
function CupertinoLook<R>({
  spec,
  onChoose,
}: {
  spec: AlertDialogSpec<R>;
  onChoose: (value: R) => void;
}) {
  // Two buttons sit side by side, more than two are stacked, as on iOS.
  const row = spec.actions.length === 2;
  return (
    <View style={c.center} pointerEvents="box-none">
      <View style={c.card} testID="alert-dialog-ios" accessibilityRole="alert">
        <View style={c.body}>
          <Text style={c.title}>{spec.title}</Text>
          <Text style={c.message}>{spec.message}</Text>
        </View>
        <View style={[c.actions, row && c.actionsRow]}>
          {spec.actions.map((a, i) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={() => onChoose(a.value)}
              style={({ pressed }) => [
                c.button,
                row && c.buttonInRow,
                row && i > 0 && c.buttonDivider,
                !row && i > 0 && c.buttonDividerTop,
                pressed && c.buttonPressed,
              ]}
            >
              <Text style={[c.buttonLabel, a.isDefault && c.buttonDefault]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Used by the Material styles only; the iOS look names no font family and so gets the system font.
 */
const NOTO_SANS = fontFamilyFor('NotoSans', '400');

// Android's Material 3 alert dialog on Material's default light scheme.
const m = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    minWidth: 280,
    backgroundColor: '#ECE6F0',
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  title: { fontFamily: NOTO_SANS, fontSize: 24, lineHeight: 32, color: '#1D1B20' },
  message: {
    fontFamily: NOTO_SANS,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: '#49454F',
    marginTop: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24 },
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonPressed: { backgroundColor: 'rgba(103,80,164,0.1)' },
  buttonLabel: {
    fontFamily: NOTO_SANS,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    color: '#6750A4',
  },
});

/**
 * Shared by the line above the buttons and the lines between them, so they read as one grid.
 */
const HAIRLINE = 'rgba(60,60,67,0.29)';

/**
 * The card has a fixed width of 270, so two buttons with flex 1 get 135 each. Its hidden overflow
 * keeps a pressed button's background inside the rounded corners.
 */
const c = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(242,242,242,0.96)',
    overflow: 'hidden',
  },
  body: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 20, alignItems: 'center' },
  title: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
  },
  message: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center', marginTop: 4 },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  actionsRow: { flexDirection: 'row' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: HAIRLINE },
  buttonDividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonLabel: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
  buttonDefault: { fontWeight: '600' },
});
