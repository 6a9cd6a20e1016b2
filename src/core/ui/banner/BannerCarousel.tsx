import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import type { Banner } from '@/data/model';

import { AppColors } from '../theme';
import { AUTO_ADVANCE_MS, CarouselMotion, wrapIndex } from './carouselPaging';
import { SlideTrack } from './slideOffset';

export interface BannerCarouselProps {
  banners: readonly Banner[];
  onTap: (banner: Banner) => void;
}

/**
 * Image banners that slide on by themselves every 3 s, wrap endlessly both ways and can be
 * dragged, with one dot per banner below. An empty list shows nothing.
 */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const height = (screenWidth * 105) / 360;
  const [pageWidth, setPageWidth] = useState(screenWidth);
  const count = banners.length;

  // An endless page number; the banner shown is the page wrapped by the list length.
  const [page, setPage] = useState(0);
  // The reported index the dots follow; kept as it is when a shorter list arrives.
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [motion] = useState(
    () =>
      new CarouselMotion((p, i) => {
        setPage(p);
        setIndex(i);
      }, setDragging),
  );

  useLayoutEffect(() => {
    motion.resize(count, pageWidth);
  }, [motion, count, pageWidth]);

  useLayoutEffect(() => motion.startPendingSlide(), [motion, page]);

  // Each tick arms the next one itself, so the rhythm does not wait for a render.
  const canAdvance = count > 1 && !dragging;
  useEffect(() => {
    if (!canAdvance) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      motion.advance();
      timer = setTimeout(tick, AUTO_ADVANCE_MS);
    };
    timer = setTimeout(tick, AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [canAdvance, motion]);

  useEffect(() => () => motion.stop(), [motion]);

  if (count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };
  // The neighbours either side are laid out ready to slide in.
  const relatives = count > 1 ? [-1, 0, 1] : [0];
  // With a single banner there is no other page to change to: its dot is the shown one.
  const shown = count === 1 ? 0 : index;

  return (
    <View style={styles.column}>
      <View
        style={[styles.viewport, { height }]}
        onLayout={onLayout}
        testID="banner-carousel"
        {...motion.panResponder.panHandlers}
      >
        <SlideTrack offset={motion.offset}>
          {relatives.map((k) => {
            const banner = banners[wrapIndex(page + k, count)]!;
            return (
              <Pressable
                // Keyed by the endless page, so a page keeps its image while it slides out.
                key={page + k}
                accessibilityRole="button"
                testID={k === 0 ? 'banner-page-current' : undefined}
                onPressIn={() => motion.pressStarted()}
                onPress={() => {
                  if (motion.isTap()) onTap(banner);
                }}
                style={[styles.page, { left: k * pageWidth, width: pageWidth, height }]}
              >
                <Image
                  source={{ uri: banner.imageUrl }}
                  contentFit="contain"
                  style={styles.image}
                  // The page takes the touch; a browser would start dragging the picture itself.
                  pointerEvents="none"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            );
          })}
        </SlideTrack>
      </View>
      <View style={styles.dots}>
        {banners.map((_, i) => (
          <View
            key={i}
            testID={`banner-dot-${i}`}
            accessibilityState={{ selected: i === shown }}
            style={[styles.dot, i === shown ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  viewport: { width: '100%', overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0 },
  image: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, marginVertical: 8 },
  dotOn: { backgroundColor: AppColors.primary },
  dotOff: { backgroundColor: AppColors.divider },
});
