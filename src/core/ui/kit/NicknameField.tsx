import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, useAppTheme } from '../theme';
import { characterCount, formatNicknameEdit, nicknameMaxLength } from './nicknameInput';

export interface NicknameFieldProps {
  /** The text when the field is first built; later changes of it are not taken over. */
  initialValue: string;
  /** Called with the filtered text whenever it changes. */
  onChanged: (text: string) => void;
  testID?: string;
}

/**
 * The nickname entry of the registration and profile forms: symbols are dropped as they are
 * typed or pasted, at most fifteen characters, a counter and the note under the field.
 */
export function NicknameField({
  initialValue,
  onChanged,
  testID = 'nickname-field',
}: NicknameFieldProps) {
  const { textStyles } = useAppTheme();
  // A fresh object on every edit: a refused edit keeps the same text, yet the input must
  // render again so that the controlled value replaces what was typed.
  const [kept, setKept] = useState({ text: initialValue });
  const text = kept.text;

  const onChangeText = (raw: string) => {
    const next = formatNicknameEdit(text, raw);
    setKept({ text: next });
    if (next !== text) onChanged(next);
  };

  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="例：ぬくりな"
        placeholderTextColor={AppColors.primary}
        autoCapitalize="none"
        autoCorrect
        keyboardType="default"
        cursorColor={AppColors.text}
        selectionColor={AppColors.text}
        style={[textStyles.text16, styles.input]}
        testID={testID}
      />
      <View style={styles.below}>
        <Text style={[textStyles.text10, styles.note]}>※記号を登録することはできません</Text>
        <Text style={[textStyles.text12, styles.counter]} testID={`${testID}-counter`}>
          {`${characterCount(text)}/${nicknameMaxLength}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    color: AppColors.text,
    backgroundColor: AppColors.white,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
  },
  below: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, paddingHorizontal: 12 },
  note: { flex: 1, color: AppColors.text },
  counter: { color: AppColors.text, marginLeft: 16 },
});
