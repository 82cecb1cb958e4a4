import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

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
