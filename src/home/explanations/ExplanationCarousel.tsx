// A first-use carousel: three pages in a snapping pager on a modal panel above the Dashboard.
// Its pager follows the one `position` shared by every carousel, so a "Next" in one moves all.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hiddenStyle } from '../../app/hiddenStyle';
import { AntDesign } from '../../app/theme/firstPageIcons';
import { IconButton } from '../../app/IconButton';
import { AppAccentColor, backgroundColorWhite } from '../../app/theme';
import {
  PAGE_POSITIONS,
  SHOW_SECOND_PAGE,
  SHOW_THIRD_PAGE,
  setPosition,
} from '../../store/explanationsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Explanation } from './Explanation';
import type { ExplanationCarouselContent, PageValue } from './explanationPages';

export interface ExplanationCarouselProps {
  carousel: ExplanationCarouselContent;
  isVisible: boolean;
  /** "bottom" for a panel along the lower edge, "centre" for a larger one in the middle. */
  placement: 'bottom' | 'centre';
  /** "Get Started" on the last page. */
  onFinish: () => void;
  /** The cross in the header. */
  onClose: () => void;
}

// The pager's slide to the next page; the page left stays seen until it is out of view.
const PAGE_SLIDE_MS = 500;

/** The page index a scroll offset stands exactly on, or undefined between pages. */
export function pageAtOffset(offset: number, pageWidth: number): number | undefined {
  if (!(pageWidth > 0)) return undefined;
  const index = Math.round(offset / pageWidth);
  // A browser may report a fraction of a pixel off a page's edge.
  return index >= 0 && index < 3 && Math.abs(offset - index * pageWidth) < 0.5 ? index : undefined;
}

export function ExplanationCarousel({
  carousel,
  isVisible,
  placement,
  onFinish,
  onClose,
}: ExplanationCarouselProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector((s) => s.explanationReducer.position);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const lastPosition = useRef(position);
  // The page in view; the others are out of the focus order and the screen reader.
  const [shown, setShown] = useState(0);

  // While a "Next" slides the pager, its own scroll events (the first still at the page it
  // leaves) are not the user's: only the page slid to counts. A page the pager rests on instead,
  // a swipe back during the slide, counts once the slide's time is over.
  const sliding = useRef<{ page: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const restingPage = useRef<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(sliding.current?.timer), []);

  const standOn = useCallback(
    (page: number) => {
      dispatch(setPosition(PAGE_POSITIONS[page]));
      setShown(page);
    },
    [dispatch],
  );

  const slideTo = useCallback(
    (page: number) => {
      clearTimeout(sliding.current?.timer);
      restingPage.current = undefined;
      const timer = setTimeout(() => {
        sliding.current = null;
        if (restingPage.current !== undefined) standOn(restingPage.current);
      }, 2 * PAGE_SLIDE_MS);
      sliding.current = { page, timer };
      pager.current?.scrollTo({ x: width * page, animated: true });
      setShown(page);
    },
    [width, standOn],
  );

  // Only a change asks the pager to move: a request left over from an earlier carousel does not.
  useEffect(() => {
    if (position === lastPosition.current) return;
    lastPosition.current = position;
    const page = position === SHOW_SECOND_PAGE ? 1 : position === SHOW_THIRD_PAGE ? 2 : null;
    if (page !== null) slideTo(page);
  }, [position, slideTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, width);
    if (page === undefined) return;
    const slide = sliding.current;
    if (slide && page !== slide.page) {
      restingPage.current = page;
      return;
    }
    if (slide) {
      clearTimeout(slide.timer);
      sliding.current = null;
    }
    standOn(page);
  };

  const onButton = (value: PageValue) => {
    const request = value === 2 ? SHOW_SECOND_PAGE : value === 3 ? SHOW_THIRD_PAGE : null;
    if (request === null) {
      onFinish();
      return;
    }
    // A carousel opens on its first page; a request that an earlier showing left in the position
    // would be no change, and move nothing.
    if (request === lastPosition.current) slideTo(value - 1);
    dispatch(setPosition(request));
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      // The back key leaves the carousel up: only its own controls close it.
      onRequestClose={() => undefined}
    >
      <View style={[styles.backdrop, placement === 'centre' ? styles.centre : styles.bottom]}>
        <View
          style={[styles.panel, placement === 'centre' ? styles.panelCentre : styles.panelBottom]}
          testID={`explanation-${carousel.screen}`}
        >
          <View style={styles.headerRow}>
            <IconButton
              onPress={onClose}
              accessibilityLabel="Close"
              testID={`explanation-${carousel.screen}-close`}
              hitSlop={8}
            >
              <AntDesign name="close" size={24} color={backgroundColorWhite} />
            </IconButton>
          </View>
          {/* Large text makes a page taller than the window: the panel scrolls within it. */}
          <ScrollView style={styles.scroll} testID={`explanation-${carousel.screen}-scroll`}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              decelerationRate="fast"
              disableIntervalMomentum
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              testID={`explanation-${carousel.screen}-pager`}
            >
              {carousel.pages.map((page, i) => (
                <View
                  key={page.value}
                  aria-hidden={i !== shown}
                  style={hiddenStyle(i !== shown, PAGE_SLIDE_MS)}
                >
                  <Explanation screen={carousel.screen} {...page} onButton={onButton} />
                </View>
              ))}
            </ScrollView>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  panel: {
    backgroundColor: AppAccentColor,
    overflow: 'hidden',
    paddingBottom: 24,
    maxHeight: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  panelBottom: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panelCentre: { borderRadius: 24, paddingVertical: 24, minHeight: '60%' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
