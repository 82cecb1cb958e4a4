import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ZiptreeNode } from '../api/workFileTreeRules';
import { colors } from '../constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { Pager, type PagerHandle } from '../platform/pager';
import { defaultImageViewer, useImageViewer } from '../state/imageViewer';
import { buildImagePages, releaseImagePages } from './imageViewerPages';
import { useReadValue, useRequestedLookup } from './useRequestedFile';
import { decoration } from './decoration';
import { ViewerModal } from './ViewerModal';
import { IconButton } from './IconButton';
import {
  initialPositionOf,
  mirroredSliderValue,
  isDragForClosing,
  pageNumberAt,
  positionForSliderValue,
  showsSlider,
  type ImageViewerPage,
} from './imageViewerRules';
import { palette } from '../constants/palette';

const sliderThumb = require('../../assets/images/slider_thumb.png');

const WHERE = 'ImageViewer';
const PAGE_FADE_MS = 500;
const PAGER_FADE_MS = 600;
/**
 * Added to the top inset on Android alone: an inset of 24 puts the close button at 39 there and at
 * 24 elsewhere.
 */
const ANDROID_CLOSE_OFFSET = 15;
// The browser slider reads touches inverted but draws its thumb as if it were not, so there the values
// are mirrored here instead and the slider runs plainly: 1 still sits at the right end.
const MIRRORS_SLIDER_ITSELF = Platform.OS === 'web';

function Page({ page, onZoomed }: { page: ImageViewerPage; onZoomed: (isAtRest: boolean) => void }) {
  return (
    <Animated.View entering={FadeIn.duration(PAGE_FADE_MS)} exiting={FadeOut.duration(PAGE_FADE_MS)} style={styles.page}>
      <ReactNativeZoomableView
        minZoom={1}
        maxZoom={2}
        zoomStep={0.5}
        initialZoom={1}
        bindToBorders
        disablePanOnInitialZoom
        // A double tap's zoom calls the zoom callback as its animation starts, still with the level before;
        // the double-tap callback gets the level it zooms to. A pinch calls the zoom callback with its touch.
        onZoomAfter={(event, _gesture, view) => {
          if (event) onZoomed(view.zoomLevel === 1);
        }}
        onDoubleTapAfter={(_event, view) => onZoomed(view.zoomLevel === 1)}
      >
        <Image
          source={{ uri: page.url }}
          style={{ width: DEVICE_WIDTH, height: page.portraitHeight }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          // The store describes no picture, so screen readers hear the page count shown beside it instead.
          {...decoration}
          testID="image-viewer-image"
        />
      </ReactNativeZoomableView>
    </Animated.View>
  );
}

// The second root overlay: the images of one folder as pages read from right to left, zoomable, closed
// with the button or a downward swipe.
export default function ImageViewer() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { imageViewer, setImageViewer } = useImageViewer();
  const { isShowImageViewer, workno, src, initialIndex } = imageViewer;
  const [pageNumber, setPageNumber] = useState(0);
  const [isAtRest, setIsAtRest] = useState(true);
  const [swipesToPages, setSwipesToPages] = useState(true);
  const pager = useRef<PagerHandle>(null);
  const touchStart = useRef(0);

  // Only the answer for this very request builds pages; a failed build shows none rather than another
  // folder's.
  const level = useRequestedLookup(workno, src)?.tree ?? null;
  const [pages, setPages] = useReadValue<readonly ZiptreeNode[], ImageViewerPage[]>(
    WHERE,
    workno,
    level,
    buildImagePages,
    [],
    [],
    releaseImagePages,
  );
  // Pages that give way to others (a new folder, a failed build, a swipe close) give back their addresses;
  // the close button leaves the pages, and so their addresses, in place.
  useEffect(() => () => releaseImagePages(pages), [pages]);

  const firstPosition = initialPositionOf(pages.length, initialIndex);
  const [numberedFor, setNumberedFor] = useState({ pages, firstPosition });
  if (numberedFor.pages !== pages || numberedFor.firstPosition !== firstPosition) {
    setNumberedFor({ pages, firstPosition });
    setPageNumber(pageNumberAt(pages.length, firstPosition));
    setIsAtRest(true);
  }

  const closeWithButton = () => setImageViewer(defaultImageViewer());
  const closeWithSwipe = () => {
    setImageViewer(defaultImageViewer());
    setPages([]);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = event.nativeEvent.pageY;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (swipesToPages && isDragForClosing(touchStart.current, event.nativeEvent.pageY)) setSwipesToPages(false);
  };
  const onTouchEnd = () => setSwipesToPages(true);

  const count = pages.length;

  return (
    <ViewerModal
      isVisible={isShowImageViewer}
      onSwipeClose={closeWithSwipe}
      propagateSwipe={swipesToPages}
      animationIn="fadeIn"
      label={t('accessibility.imageViewer')}
      testID="image-viewer"
    >
      <View style={styles.screen}>
        {count > 0 ? (
          <Animated.View
            entering={FadeIn.duration(PAGER_FADE_MS)}
            style={styles.fill}
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
          >
            <Pager
              key={`${firstPosition}:${count}:${pages[0].url}`}
              ref={pager}
              style={styles.fill}
              pageWidth={DEVICE_WIDTH}
              initialPage={firstPosition}
              scrollEnabled={isAtRest && swipesToPages}
              onPageSelected={(position) => setPageNumber(pageNumberAt(count, position))}
              testID="image-viewer-pager"
            >
              {pages.map((page, index) => (
                <View key={`${index}:${page.url}`} style={styles.fill} pointerEvents={isAtRest ? 'auto' : 'box-none'}>
                  <Page page={page} onZoomed={setIsAtRest} />
                </View>
              ))}
            </Pager>
          </Animated.View>
        ) : (
          <View style={styles.fill} />
        )}

        <IconButton
          style={[styles.close, { top: insets.top + (Platform.OS === 'android' ? ANDROID_CLOSE_OFFSET : 0) }]}
          icon="close"
          size={28}
          label={t('accessibility.close')}
          onPress={closeWithButton}
          testID="image-viewer-close"
        />

        {showsSlider(count) ? (
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
            <Slider
              style={styles.slider}
              minimumValue={1}
              maximumValue={count}
              step={1}
              inverted={!MIRRORS_SLIDER_ITSELF}
              value={MIRRORS_SLIDER_ITSELF ? mirroredSliderValue(count, pageNumber) : pageNumber}
              disabled={!isAtRest}
              thumbImage={sliderThumb}
              // The browser slider paints its thumb in this colour behind the picture.
              thumbTintColor={Platform.OS === 'web' ? 'transparent' : undefined}
              // The run from 1 to the shown page is the bright one, on the right in both forms.
              minimumTrackTintColor={MIRRORS_SLIDER_ITSELF ? colors.gray : colors.white}
              maximumTrackTintColor={MIRRORS_SLIDER_ITSELF ? colors.white : colors.gray}
              onSlidingComplete={(value) =>
                pager.current?.setPage(
                  positionForSliderValue(count, MIRRORS_SLIDER_ITSELF ? mirroredSliderValue(count, value) : value),
                )
              }
              accessibilityLabel={t('accessibility.imageViewer')}
              aria-valuemin={1}
              aria-valuemax={count}
              aria-valuenow={pageNumber}
              aria-valuetext={`${pageNumber} / ${count}`}
              testID="image-viewer-slider"
            />
            <Text style={styles.counter} testID="image-viewer-counter">
              {`${pageNumber} / ${count}`}
            </Text>
          </View>
        ) : null}
      </View>
    </ViewerModal>
  );
}

const styles = StyleSheet.create({
  screen: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT, backgroundColor: palette.black },
  fill: { flex: 1 },
  page: { flex: 1, width: DEVICE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 0, alignItems: 'center' },
  slider: { width: '100%', height: 40 },
  counter: { color: colors.white, fontSize: 13, marginTop: 4 },
});
