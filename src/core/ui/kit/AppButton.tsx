import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb, useAppTheme } from '../theme';

/**
 * Each key equals its value, so a caller may pass AppButtonStyle.primary or the plain string
 * 'primary'; the type of the same name is the union of these values.
 */
export const AppButtonStyle = {
  primary: 'primary',
  primaryDisabled: 'primaryDisabled',
  secondary: 'secondary',
  accent: 'accent',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as an enum
export type AppButtonStyle = (typeof AppButtonStyle)[keyof typeof AppButtonStyle];
/**
 * Kept by hand: the type rejects an unknown name here but does not notice a missing one, so a new
 * style has to be added to this list too.
 */
export const appButtonStyles: readonly AppButtonStyle[] = [
  'primary',
  'primaryDisabled',
  'secondary',
  'accent',
];

export interface AppButtonAppearance {
  labelColor: string;
  buttonStyle: {
    backgroundColor: string;
    inkColor: string;
    /**
     * Left out by the styles without a border, whose width is 0.
     */
    borderColor?: string;
    borderWidth: number;
    borderRadius: number;
    elevation: number;
    /** Sound and haptic feedback on a tap. */
    enableFeedback: boolean;
  };
}

/**
 * Handles each style name without a default, so under strict null checks a new name without a case
 * is a compile error, not an undefined look.
 */
function styleFor(style: AppButtonStyle): AppButtonAppearance {
  // Spread first in each case, so the fields after it win: secondary starts from a border width of
  // 0 and ends with 1.
  const base = { borderWidth: 0, borderRadius: 5, elevation: 0, enableFeedback: true };
  switch (style) {
    case 'primary':
      return {
        labelColor: AppColors.white,
        buttonStyle: { ...base, backgroundColor: AppColors.primary, inkColor: AppColors.white },
      };
    // The ink is the background colour itself, so a press shows no tint, and with feedback off
    // Android plays no touch sound.
    case 'primaryDisabled':
      return {
        labelColor: AppColors.white,
        buttonStyle: {
          ...base,
          backgroundColor: AppColors.disabled,
          inkColor: AppColors.disabled,
          enableFeedback: false,
        },
      };
    case 'secondary':
      return {
        labelColor: AppColors.primary,
        buttonStyle: {
          ...base,
          backgroundColor: 'transparent',
          inkColor: argb(0xff684d28),
          borderColor: AppColors.primary,
          borderWidth: 1,
        },
      };
    case 'accent':
      return {
        labelColor: AppColors.white,
        buttonStyle: { ...base, backgroundColor: AppColors.accent, inkColor: AppColors.white },
      };
  }
}

export interface AppButtonProps {
  text: string;
  onPressed: () => void;
  onPressedWhenDisabled?: () => void;
  enabled?: boolean;
  style?: AppButtonStyle;
  /**
   * The least width: a label that needs more room widens the button, and wraps only where its
   * parent has no more to give.
   */
  width?: number;
  /**
   * Layout of the outer box (for example flex: 1 in a row of two, or a stretch). A fixed width
   * would wrap a long label inside it, so the width is `width`'s alone.
   */
  containerStyle?: StyleProp<ViewStyle & { width?: never }>;
  testID?: string;
}

/**
 * The app's filled button. Always tappable: while not enabled the tap goes to
 * `onPressedWhenDisabled` (or nowhere), and the look comes from `style` alone.
 */
export function AppButton({
  text,
  onPressed,
  onPressedWhenDisabled,
  enabled = true,
  style = 'primary',
  width = 240,
  containerStyle,
  testID,
}: AppButtonProps) {
  const { textStyles } = useAppTheme();
  const { labelColor, buttonStyle } = styleFor(style);
  // Pressable is never disabled; with enabled false and no second callback, noop takes the tap and
  // nothing happens.
  const onPress = enabled ? onPressed : (onPressedWhenDisabled ?? noop);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      android_disableSound={!buttonStyle.enableFeedback}
      android_ripple={{ color: buttonStyle.inkColor, foreground: true }}
      style={[
        styles.box,
        {
          minWidth: width,
          backgroundColor: buttonStyle.backgroundColor,
          borderRadius: buttonStyle.borderRadius,
          borderWidth: buttonStyle.borderWidth,
          borderColor: buttonStyle.borderColor,
        },
        containerStyle,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && (
            <View
              pointerEvents="none"
              style={[
                styles.ink,
                { backgroundColor: buttonStyle.inkColor, borderRadius: buttonStyle.borderRadius },
              ]}
            />
          )}
          <Text
            style={[
              textStyles.text16,
              styles.label,
              { color: labelColor, lineHeight: textStyles.text16.fontSize },
            ]}
          >
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

// Lets other code read a style's colours and border from the component without rendering a button.
AppButton.styleFor = styleFor;

function noop() {}

/**
 * The ink layer covers the box at 24% opacity and is rendered before the label, so the text stays
 * on top of the tint.
 */
const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  ink: { ...StyleSheet.absoluteFill, opacity: 0.24 },
  label: { paddingVertical: 12, textAlign: 'center' },
});
