/*
 * Shows the loaded prologue as one scrolling page: a greeting beside a picture, the readings
 * inside a drawn frame, and a button to the tabs. ProloguePage connects the view model, handing
 * the data, the refresh and the button's tap down to PrologueContent, and navigates when an event
 * comes back. PrologueContent arranges the blocks and keeps only the state of the pull spinner.
 * The picture behind a block measures that block first and draws afterwards.
 */
import { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEvents, useLoadedPage } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { AssetGenImage } from '@/core/ui/views/images';
import { SorawaHeader } from '@/core/ui/views/SorawaHeader';
import type { PrologueResponse } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';
import { TabRoute } from '@/router/routeValues';

import { GreetingBlock } from './GreetingBlock';
import { prologueImages } from './prologueImages';
import { prologueViewModelProvider } from './PrologueViewModel';

/** The member's first reading, once, right after the registration. */
export function ProloguePage() {
  const page = useLoadedPage(prologueViewModelProvider, (vm) => vm.fetchPrologue());
  const vm = page.viewModel;
  const router = useAppRouter();

  // The button does not navigate by itself: its tap goes to the view model, whose event arrives
  // here. The handler does not look at the event, so a second kind of event would also lead to the
  // tabs. Replacing the page, not pushing, keeps the prologue from staying underneath.
  useEvents(vm.events, () => router.replace(TabRoute));

  return (
    <LoadedPageFrame title={prologueImages.logo.image()} page={page}>
      {(prologue) => (
        <PrologueContent prologue={prologue} onRefresh={vm.fetchPrologue} onTop={vm.onClickTop} />
      )}
    </LoadedPageFrame>
  );
}

function PrologueContent({
  prologue,
  onRefresh,
  onTop,
}: {
  prologue: PrologueResponse;
  onRefresh: () => Promise<void>;
  onTop: () => void;
}) {
  const { textStyles } = useAppTheme();
  // Covers only a refresh started by pulling, apart from the view model's own loading state.
  const [refreshing, setRefreshing] = useState(false);
  // Text accepts this array as it is; GreetingBlock is given the same styles flattened into one
  // object.
  const body = [textStyles.text16, styles.text];
  const pull = () => {
    setRefreshing(true);
    // finally stops the spinner after a rejected refresh as well; with then alone it would keep
    // turning.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppScrollConfiguration>
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={pull}
              colors={[AppColors.text]}
              tintColor={AppColors.text}
              progressBackgroundColor={AppColors.surface}
              progressViewOffset={40}
            />
          }
        >
          <View style={styles.greeting}>
            <PictureBackground asset={prologueImages.greetingBg} />
            <GreetingBlock
              text={prologue.greeting}
              picture={prologueImages.greeting}
              textStyle={StyleSheet.flatten(body)}
              padding={{ horizontal: 13, vertical: 48 }}
            />
          </View>
          <View style={styles.main}>
            <PictureBackground asset={prologueImages.mainBg} repeat />
            <SorawaHeader
              nickname={prologue.userProfile.nickname}
              sorawa={prologue.userProfile.sorawa}
            />
            <View style={styles.frames}>
              {prologueImages.frameTop.image({ width: '100%' })}
              <View style={styles.frameMiddle}>
                <View style={StyleSheet.absoluteFill}>
                  {prologueImages.frameMiddle.image({
                    width: '100%',
                    height: '100%',
                    fit: 'fill',
                  })}
                </View>
                <ReadingText picture={prologueImages.nature} text={prologue.nature} style={body} />
                <ReadingText
                  picture={prologueImages.characteristic}
                  text={prologue.characteristic}
                  style={body}
                />
              </View>
              {prologueImages.frameBottom.image({ width: '100%' })}
            </View>
            {prologueImages.closing.image({ width: '100%' })}
            <View style={styles.buttonBox}>
              <AppButton
                text="TOPへ"
                style="primary"
                width={240}
                onPressed={onTop}
                containerStyle={styles.button}
                testID="prologue-top"
              />
            </View>
            <View style={styles.gap32} />
          </View>
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

function ReadingText({
  picture,
  text,
  style,
}: {
  picture: AssetGenImage;
  text: string;
  style: StyleProp<TextStyle>;
}) {
  // A fragment adds no box of its own, so picture and text sit directly in the frame's middle part
  // and take its side padding. The reading style comes last and wins over the style passed in.
  return (
    <>
      {picture.image({ width: '100%' })}
      <Text style={[style, styles.reading]}>{text}</Text>
    </>
  );
}

/**
 * A picture scaled to the box's width from its top, clipped to the box; repeated downwards to
 * fill it when asked.
 */
function PictureBackground({ asset, repeat = false }: { asset: AssetGenImage; repeat?: boolean }) {
  // Zero until the first layout, so the first render draws no picture; onLayout then stores the
  // measured box and causes a second render.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A picture of unknown size is treated as square.
  const size = asset.size ?? { width: 1, height: 1 };
  // Height of one picture at the box's width, with its proportions kept: 800 by 400 in a box 400
  // wide gives 400 * 400 / 800 = 200.
  const tile = box.width > 0 ? (size.height * box.width) / size.width : 0;
  // Rounded up, so the last picture covers the remainder and is clipped: a box 500 high with tiles
  // of 200 gives 2.5, hence 3. The test on tile avoids dividing by zero, and the maximum keeps one
  // picture when the box has no height.
  const count = repeat && tile > 0 ? Math.max(1, Math.ceil(box.height / tile)) : 1;
  // Absolutely placed, so the block's other children set the height measured here. Both blocks put
  // it first, which draws it behind them, and it lets touches through.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents="none"
      onLayout={(e) => setBox(e.nativeEvent.layout)}
    >
      {box.width > 0 &&
        Array.from({ length: count }, (_, i) => (
          <View key={i}>{asset.image({ width: box.width, height: tile })}</View>
        ))}
    </View>
  );
}

/**
 * main centres its children, so frames and buttonBox stretch themselves to get the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { color: AppColors.text },
  // The floated picture may reach past a short greeting; it is drawn over the next block.
  greeting: { zIndex: 1 },
  main: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  frames: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 24 },
  frameMiddle: { paddingHorizontal: 9 },
  reading: { paddingHorizontal: 15, paddingVertical: 16 },
  buttonBox: { alignSelf: 'stretch', padding: 16 },
  button: { alignSelf: 'stretch', height: 48 },
  gap32: { height: 32 },
});
