import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Sorawa } from '@/data/model';

import { TextStyleExtension } from '../kit/textStyles';
import { AppColors, useAppTheme } from '../theme';

import { Nickname } from './Nickname';

/**
 * "…さんの宙環は", the branded number's picture as wide as the column, and "宙環ナンバー…":
 * the header of a person's nature.
 */
export function SorawaHeader({ nickname, sorawa }: { nickname: string; sorawa: Sorawa }) {
  const { textStyles } = useAppTheme();
  const text = [TextStyleExtension.bold(textStyles.text20), styles.text];
  return (
    <View style={styles.column} testID="sorawa-header">
      <Nickname nickname={nickname} suffix="さんの宙環は" style={text} mode="wrap" />
      <View style={styles.gap8} />
      <WidthFittedImage uri={sorawa.imageUrl} />
      <Text style={text}>{`宙環ナンバー${sorawa.number}`}</Text>
    </View>
  );
}

/** A network picture scaled to the width it is given; its height follows once it has loaded. */
function WidthFittedImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={[styles.picture, ratio ? { aspectRatio: ratio } : styles.unknownSize]}
      onLoad={(e) => {
        const { width, height } = e.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      testID="sorawa-image"
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, alignItems: 'center', alignSelf: 'stretch' },
  text: { color: AppColors.text },
  gap8: { height: 8 },
  picture: { alignSelf: 'stretch' },
  unknownSize: { height: 0 },
});
