/*
 * Checks the works grid at three points: the scroll offset it shares with other grids, its
 * handling of deleted works, and the agreement between the row length told to the list and the
 * height drawn. The test renderer does no layout of its own, so scroll and layout events are fired
 * by hand with made-up sizes. Scrolling by the component is observed through a spy on the list's
 * prototype, while the shared offset is read straight from the cell store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { gridListPosAtom } from '../state/gridListPos';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import WorkGridList, { type GridWork } from './WorkGridList';

/**
 * Numbers the work in its texts and its key alike, so `work(3)` shows "Work 3" and a tap on it
 * should give KW03.
 */
function work(n: number): GridWork {
  return {
    workno: `KW0${n}`,
    work_files: { main: '' },
    name: { ja_JP: `Work ${n}` },
    maker: { name: { ja_JP: `Maker ${n}` } },
  };
}

/**
 * The content and viewport sizes are there because the list's own scroll handling reads them along
 * with the offset.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/**
 * Props are spread after the defaults, so a case can swap the items or the callback.
 */
async function show(props: Partial<Parameters<typeof WorkGridList>[0]> = {}) {
  render(
    <StateRoot>
      <WorkGridList items={[work(1), work(2), work(3)]} onPress={jest.fn()} {...props} />
    </StateRoot>,
  );
  await act(async () => undefined);
}

/**
 * A function, not a value, so the cell is read at the moment of the call.
 */
const storedOffset = () => getCellStore().get(gridListPosAtom);

describe('shared grid offset', () => {
  let scrollToOffset: jest.SpyInstance;
  // The spy sits on the prototype, so it catches calls on whichever list instance the component's
  // ref holds, and the empty implementation keeps the real scroll from running.
  beforeEach(() => {
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => scrollToOffset.mockRestore());

  it('stores every scroll offset, a scroll back to the top too, before the screen hears of the scroll', async () => {
    const seen: number[] = [];
    // Records the stored offset at the moment the screen's callback runs. Were the callback called
    // before the store, the values would lag one scroll behind.
    await show({ onScrollEvent: () => seen.push(storedOffset()) });
    const grid = screen.getByTestId('work-grid');
    fireEvent.scroll(grid, scrollEvent(416));
    fireEvent.scroll(grid, scrollEvent(0));
    expect(seen).toEqual([416, 0]);
    expect(storedOffset()).toBe(0);
  });

  it('lets a grid asked to restore scroll, once laid out, to where another grid left the offset', async () => {
    render(
      <StateRoot>
        <WorkGridList items={[work(1), work(2)]} onPress={jest.fn()} />
        <WorkGridList items={[work(1), work(2)]} onPress={jest.fn()} listSetting="List" shouldRestoreListPos />
      </StateRoot>,
    );
    await act(async () => undefined);
    fireEvent.scroll(screen.getByTestId('work-grid'), scrollEvent(624));
    // Fired after the first grid has scrolled, so the second must restore 624 as left by its
    // neighbour, not a value from its own scrolling.
    fireEvent(screen.getByTestId('work-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 624, animated: false });
  });

  // Each case breaks a single condition for restoring and keeps the other two, so none of the
  // three can be dropped unnoticed.
  it.each([
    ['not asked to restore', { shouldRestoreListPos: false }, 624],
    ['without items', { shouldRestoreListPos: true, items: [] }, 624],
    ['with the offset at the top', { shouldRestoreListPos: true }, 0],
  ])('does not scroll when %s', async (_, props, offset) => {
    // Stored before the grid is drawn, as when a screen opens after another one has scrolled.
    act(() => getCellStore().set(gridListPosAtom, offset));
    await show(props);
    fireEvent(screen.getByTestId('work-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('cells', () => {
  it('draws a deleted work as nothing and hands the work number of a tapped cell', async () => {
    const onPress = jest.fn();
    // Has no fields besides `isValid`, so drawing code that read its name or maker would throw.
    const deleted = { isValid: () => false } as unknown as GridWork;
    await show({ items: [work(1), deleted, work(3)], onPress });
    expect(screen.getAllByTestId('work-grid-cell')).toHaveLength(2);
    fireEvent.press(screen.getByText('Work 3'));
    expect(onPress).toHaveBeenCalledWith('KW03');
  });
});

/**
 * Styles may be arrays with null entries; flattening gives the values that finally apply.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as (ViewStyle & TextStyle) | undefined;

// The cell's frame: the nearest view above the pressable part that is given a height.
function frameOf(cell: ReactTestInstance): ViewStyle {
  // Starts at the parent, leaving out the pressable itself, and takes the first ancestor with a
  // numeric height.
  for (let node = cell.parent; node; node = node.parent) {
    const style = styleOf(node);
    if (typeof style?.height === 'number') return style;
  }
  throw new Error('no sized frame above the cell');
}

describe('grid rows', () => {
  it('are told to the list at the length they are drawn, and each cell has room for its cover and texts', async () => {
    await show({ items: [1, 2, 3, 4, 5, 6].map(work) });
    const cell = screen.getAllByTestId('work-grid-cell')[0];
    const frame = frameOf(cell);
    // A row takes up its height plus the margin above it; leaving out the margin would put every
    // later offset short.
    const drawn = Number(frame.height) + Number(frame.marginTop ?? 0);
    // Index 2 is the third row, so its offset must be exactly two full row lengths.
    const told = screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, 2);
    expect(told).toEqual({ length: drawn, offset: 2 * drawn, index: 2 });

    const coverHeight = Number(styleOf(within(cell).getByLabelText('Work 1'))?.height);
    // The room a text needs at most is its top margin plus its line limit times its line height.
    const texts = within(cell).UNSAFE_getAllByType(Text).map((text) => {
      const style = styleOf(text) ?? {};
      return Number(style.marginTop ?? 0) + Number(text.props.numberOfLines) * Number(style.lineHeight);
    });
    // A text without a line limit or line height gives NaN; this names that cause before the sum
    // is compared.
    expect(texts.every(Number.isFinite)).toBe(true);
    expect(coverHeight + texts.reduce((sum, height) => sum + height, 0)).toBeLessThanOrEqual(Number(frame.height));
  });
});
