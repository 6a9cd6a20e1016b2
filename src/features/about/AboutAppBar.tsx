import { StyleSheet, Text } from 'react-native';

import { CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { useAppRouter } from '@/router/AppRouterContext';

/** The app bar of the about pages: the page's name in medium brown, and the way back. */
export function AboutAppBar({ title }: { title: string }) {
  const router = useAppRouter();
  const { textStyles } = useAppTheme();
  return (
    <CommonAppBar
      title={
        <Text
          style={[TextStyleExtension.medium(textStyles.text18), styles.title]}
          numberOfLines={1}
        >
          {title}
        </Text>
      }
      onBack={() => router.pop()}
    />
  );
}

const styles = StyleSheet.create({ title: { color: AppColors.text } });
