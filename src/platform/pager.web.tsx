import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

// The keys with which a browser scrolls the element that has the focus.
const SCROLL_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

// The pager view has no browser form: a horizontal list that snaps to whole pages stands in for it.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage, scrollEnabled, onPageSelected, pageWidth, children, style, testID },
  ref,
) {
  const list = useRef<FlatList<ReactNode>>(null);
  const settled = useRef(initialPage);

  useImperativeHandle(
    ref,
    () => ({ setPage: (position: number) => list.current?.scrollToOffset({ offset: position * pageWidth, animated: true }) }),
    [pageWidth],
  );

  // A list that may not scroll by hand still scrolls with the keys once it has the focus: they are held back.
  useEffect(() => {
    if (scrollEnabled) return undefined;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    const holdKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) event.preventDefault();
    };
    node.addEventListener('keydown', holdKey);
    return () => node.removeEventListener('keydown', holdKey);
  }, [scrollEnabled]);

  // A browser reports no end of momentum; a page counts as reached when the list rests on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const exact = event.nativeEvent.contentOffset.x / pageWidth;
    const position = Math.round(exact);
    if (Math.abs(exact - position) > 0.01 || position === settled.current) return;
    settled.current = position;
    onPageSelected(position);
  };

  return (
    <FlatList
      ref={list}
      style={style}
      data={children}
      keyExtractor={(_page, index) => String(index)}
      renderItem={({ item }) => <View style={{ width: pageWidth }}>{item}</View>}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={children.length > 0 ? initialPage : undefined}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Reachable with the keyboard, whose arrow keys then turn the pages.
      focusable
      testID={testID}
    />
  );
});
