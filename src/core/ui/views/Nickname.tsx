import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface NicknameProps {
  nickname: string;
  /** What follows the name, kept whole: "さん", "さんの宙環は". */
  suffix?: string;
  style: StyleProp<TextStyle>;
  /**
   * `cut`: one line, the name cut with an ellipsis when it does not fit. `wrap`: the name may
   * take several lines, and the suffix moves to the next line when it does not fit after it.
   */
  mode?: 'cut' | 'wrap';
  align?: 'start' | 'center';
  containerStyle?: StyleProp<ViewStyle>;
  /** Of the name's own text. */
  testID?: string;
}

/**
 * A member's nickname followed by "さん". A name of fifteen wide characters does not fit
 * everywhere; the suffix never gives way to it (a browser would otherwise break it into
 * "さ" and "ん" on two lines), so the name is cut or wrapped instead.
 */
export function Nickname({
  nickname,
  suffix = 'さん',
  style,
  mode = 'cut',
  align = 'center',
  containerStyle,
  testID,
}: NicknameProps) {
  const cut = mode === 'cut';
  return (
    <View
      style={[
        cut ? styles.line : styles.wrap,
        align === 'center' ? styles.center : styles.start,
        containerStyle,
      ]}
      accessible
      accessibilityLabel={`${nickname}${suffix}`}
    >
      <Text
        style={[style, styles.name, !cut && align === 'center' && styles.centredText]}
        numberOfLines={cut ? 1 : undefined}
        ellipsizeMode="tail"
        testID={testID}
      >
        {nickname}
      </Text>
      <Text style={[style, styles.suffix]} numberOfLines={1}>
        {suffix}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  name: { flexShrink: 1 },
  centredText: { textAlign: 'center' },
  suffix: { flexShrink: 0 },
});
