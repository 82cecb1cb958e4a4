/*
 * Wraps the native pager view: the page a parent asks for goes in through the ref, and the
 * position the pager settles on comes back as a plain number.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage, scrollEnabled, onPageSelected, children, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The handle needs no dependencies, because `pager.current` is read at each call; with no view
  // mounted the call does nothing.
  useImperativeHandle(ref, () => ({ setPage: (position: number) => pager.current?.setPage(position) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={false}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {children}
    </PagerView>
  );
});
