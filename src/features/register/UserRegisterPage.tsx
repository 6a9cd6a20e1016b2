import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/di';
import { AppButton } from '@/core/ui/kit/AppButton';
import { BirthdayField } from '@/core/ui/kit/BirthdayField';
import { birthdayForPicker, birthdayFromPicker } from '@/core/ui/kit/birthdayDates';
import { GenderRadioGroup } from '@/core/ui/kit/GenderRadioGroup';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { whiteBackground } from '@/core/ui/views/backgrounds';
import { useAppRouter } from '@/router/AppRouterContext';
import { UserRegisterConfirmRouter } from '@/router/routeValues';

import { registerFormPadding, registerImages } from './registerImages';
import { userRegisterViewModelProvider } from './UserRegisterViewModel';

/** Nickname, birthday and gender of a new member. */
export function UserRegisterPage() {
  const vm = useWatch(userRegisterViewModelProvider);
  const router = useAppRouter();
  const screen = useWindowDimensions();
  const { textStyles } = useAppTheme();
  const nicknameInput = useRef<TextInput>(null);

  useEffect(() => vm.events.listen(() => router.push(UserRegisterConfirmRouter)), [vm, router]);

  // What the member saw when tapping: a grey button does nothing even if the state just changed.
  const canNext = vm.canNext;
  const label = [TextStyleExtension.medium(textStyles.text14), styles.label];
  return (
    <View style={styles.page} testID="page-UserRegisterRouter">
      <View style={StyleSheet.absoluteFill}>{whiteBackground(screen)}</View>
      <SafeAreaView style={styles.page}>
        <AppScrollConfiguration>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            contentContainerStyle={styles.content}
          >
            <View style={styles.gap16} />
            {registerImages.profile1.image({ width: screen.width, alignment: 'top center' })}
            <View style={styles.gap16} />
            <View style={styles.form}>
              <Text style={label}>ニックネーム</Text>
              <View style={styles.gap8} />
              <TextInput
                ref={nicknameInput}
                defaultValue={vm.nickname}
                onChangeText={vm.onChangedNickname}
                maxLength={15}
                placeholder="例：ぬくりな"
                placeholderTextColor={AppColors.primary}
                style={[textStyles.text16, styles.nickname]}
                testID="nickname-field"
              />
              <Section />
              <Text style={label}>生年月日</Text>
              <View style={styles.gap8} />
              <BirthdayField
                value={vm.birthday ? birthdayForPicker(vm.birthday) : null}
                onTap={() => nicknameInput.current?.blur()}
                onChanged={(date) => vm.onSelectBirthday(birthdayFromPicker(date))}
              />
              <Section />
              <Text style={label}>性別</Text>
              <View style={styles.gap8} />
              <GenderRadioGroup value={vm.gender.index} onChanged={vm.onSelectGender} />
              <Section />
              <View style={styles.buttonBox}>
                <AppButton
                  text="次へ"
                  width={240}
                  style={canNext ? 'primary' : 'primaryDisabled'}
                  onPressed={() => {
                    if (canNext) vm.onClickNext();
                  }}
                  containerStyle={styles.button}
                  testID="register-next"
                />
              </View>
              <View style={styles.gap16} />
            </View>
          </ScrollView>
        </AppScrollConfiguration>
      </SafeAreaView>
    </View>
  );
}

function Section() {
  return (
    <>
      <View style={styles.gap16} />
      <AppDivider />
      <View style={styles.gap16} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  form: { alignSelf: 'stretch', paddingHorizontal: registerFormPadding, alignItems: 'stretch' },
  label: { color: AppColors.text, textAlign: 'left' },
  nickname: {
    color: AppColors.text,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
  },
  buttonBox: { height: 48, alignSelf: 'stretch' },
  button: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
