import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, useAppTheme } from '../theme';
import {
  characterCount,
  nicknameCommitted,
  nicknameEdited,
  nicknameEditing,
  nicknameMaxLength,
  type NicknameEditing,
} from './nicknameInput';
import { compositionReported, useCompositionEvents } from './textComposition';

export interface NicknameFieldProps {
  /** The text when the field is first built; later changes of it are not taken over. */
  initialValue: string;
  /** Called with the filtered text whenever it changes. */
  onChanged: (text: string) => void;
  testID?: string;
}

/**
 * The nickname entry of the registration and profile forms: symbols and invisible characters
 * are dropped, at most fifteen characters, a counter and the note under the field.
 *
 * The form always gets the filtered text. The input itself is rewritten only where no input
 * method is composing: rewriting marked text doubles or cuts what the member commits. A browser
 * reports composition, so its input is rewritten on every other edit and when the composition
 * ends; a phone reports none, so its input shows the text as typed until the editing ends.
 */
export function NicknameField({
  initialValue,
  onChanged,
  testID = 'nickname-field',
}: NicknameFieldProps) {
  const { textStyles } = useAppTheme();
  const input = useRef<TextInput>(null);
  // A fresh object on every edit: a refused edit keeps the same text, yet the input must
  // render again so that the controlled value replaces what was typed.
  const [editing, setEditing] = useState(() => nicknameEditing(initialValue));
  const current = useRef(editing);
  const composing = useRef(false);

  const apply = (next: NicknameEditing) => {
    const before = current.current.nickname;
    current.current = next;
    setEditing(next);
    if (next.nickname !== before) onChanged(next.nickname);
  };
  const commit = (text?: string) => apply(nicknameCommitted(current.current, text));

  useCompositionEvents(input, {
    start: () => {
      composing.current = true;
    },
    end: (text) => {
      composing.current = false;
      commit(text);
    },
  });

  return (
    <View>
      <TextInput
        ref={input}
        value={editing.shown}
        onChangeText={(text) =>
          apply(
            nicknameEdited(
              current.current,
              text,
              !compositionReported ? 'unknown' : composing.current ? 'composing' : 'plain',
            ),
          )
        }
        onEndEditing={(e) => commit(e.nativeEvent.text)}
        onSubmitEditing={(e) => commit(e.nativeEvent.text)}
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
          {`${characterCount(editing.nickname)}/${nicknameMaxLength}`}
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
