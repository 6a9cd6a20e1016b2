/*
 * Draws the profile fields while the values themselves live in the view model. `selectProfileForm`
 * picks out what is needed, the modal passes it in as `selection`, and each field reports an edit
 * straight to the view model. That notifies its listeners, and the form is drawn again from a
 * fresh selection. Sending is left to the buttons the modal hands in.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { BirthdayField } from '@/core/ui/kit/BirthdayField';
import { birthdayForPicker, birthdayFromPicker } from '@/core/ui/kit/birthdayDates';
import { GenderRadioGroup } from '@/core/ui/kit/GenderRadioGroup';
import { NicknameField } from '@/core/ui/kit/NicknameField';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { kitImages } from '@/core/ui/views/kitAssets';
import type { JstDateTime } from '@/data/model';

import type { ProfileFormState } from './ProfileFormViewModel';

/** What the form draws from its view model; it rebuilds when one of these changes. */
export interface ProfileFormSelection {
  nickname: string;
  /**
   * Null until a date is chosen; the form cannot be valid before that.
   */
  birthday: JstDateTime | null;
  genderIndex: number;
  /**
   * Not used by the fields: the modal reads it to style its submit button and to decide whether a
   * press sends.
   */
  isValid: boolean;
}

/**
 * The gender is reduced to its index, the same number the radio group hands back to
 * `onSelectGender`.
 */
export const selectProfileForm = (vm: ProfileFormState) => ({
  nickname: vm.nickname,
  birthday: vm.birthday,
  genderIndex: vm.gender.index,
  isValid: vm.isValid,
});

/** Title, nickname, birthday and gender, then the modal's own buttons in a 48 px row. */
export function ProfileForm({
  title,
  viewModel,
  selection,
  buttons,
}: {
  title: string;
  viewModel: ProfileFormState;
  selection: ProfileFormSelection;
  buttons: ReactNode;
}) {
  const { textStyles } = useAppTheme();
  const label = [TextStyleExtension.medium(textStyles.text14), styles.label];
  // Each section ends with a divider, the last one too, which sets the gender field apart from the
  // buttons.
  const section = (name: string, field: ReactNode) => (
    <>
      <Text style={label}>{name}</Text>
      <View style={styles.gap8} />
      {field}
      <View style={styles.gap16} />
      <AppDivider />
      <View style={styles.gap16} />
    </>
  );
  // The nickname goes in as an initial value, so a stored profile has to be in the view model
  // before the first render. The birthday is converted on its way to the picker and back, and a
  // null one skips the conversion. Tapping it closes the keyboard the nickname field may have left
  // open.
  return (
    <View>
      <Text style={[TextStyleExtension.medium(textStyles.text18), styles.title]}>{title}</Text>
      <View style={styles.gap8} />
      {kitImages.subTitleBar.image({ width: '100%', fit: 'contain' })}
      <View style={styles.gap16} />
      {section(
        'ニックネーム',
        <NicknameField
          initialValue={selection.nickname}
          onChanged={(text) => viewModel.onChangedNickname(text)}
        />,
      )}
      {section(
        '生年月日',
        <BirthdayField
          value={selection.birthday && birthdayForPicker(selection.birthday)}
          onTap={() => Keyboard.dismiss()}
          onChanged={(date) => viewModel.onSelectBirthday(birthdayFromPicker(date))}
        />,
      )}
      {section(
        '性別',
        <GenderRadioGroup
          value={selection.genderIndex}
          onChanged={(index) => viewModel.onSelectGender(index)}
        />,
      )}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The button box is a row, so buttons with `flex: 1` share its width.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, textAlign: 'center' },
  label: { color: AppColors.text, textAlign: 'left' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  buttons: { height: 48, flexDirection: 'row', alignSelf: 'stretch' },
});
