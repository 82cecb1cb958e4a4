/*
 * Renders the shared lists through a removal and moves fake time to the end of the fade. The same
 * two tests run over each entry of LISTS, which works because the builders give the items the same
 * `Item n` titles whatever their shape. `show` mounts a list and returns the function that changes
 * its data, and `titles` then tells what is drawn from what is exposed to accessibility. A last
 * test covers the index a track list reports on a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StateRoot } from '../state/StateRoot';
import ContentList from './ContentList';
import type { ContentTrackItem } from './ContentListItem';
import { LIST_FADE_MS } from './listRules';
import MylistWorkList from './MylistWorkList';
import WorkGridList from './WorkGridList';

const gridWork = (n: number) => ({ workno: `KW0${n}`, work_files: { main: '' }, name: { ja_JP: `Item ${n}` }, maker: { name: { ja_JP: `Maker ${n}` } } });
const mylistWork = (n: number) => ({ workno: `KW0${n}`, title: `Item ${n}`, makerName: `Maker ${n}`, thumbnail: '' });
const track = (n: number): ContentTrackItem => ({
  workno: `KW0${n}`,
  src: `/disc/track${n}.mp3`,
  hashname: `hash${n}`,
  optimizedHashname: `opt${n}.mp3`,
  title: `Item ${n}`,
  album: `Album ${n}`,
  thumbnail: '',
  duration: 61,
});

// Each shared list with the given items, and the tap handler it was given.
const LISTS: [string, (items: number[], onPress: jest.Mock) => ReactElement][] = [
  ['works grid', (items, onPress) => <WorkGridList items={items.map(gridWork)} onPress={onPress} />],
  ['works list', (items, onPress) => <WorkGridList items={items.map(gridWork)} onPress={onPress} listSetting="List" />],
  ['track list', (items, onPress) => <ContentList type="download" items={items.map(track)} onPress={onPress} />],
  ['mylist works', (items, onPress) => <MylistWorkList items={items.map(mylistWork)} onPress={onPress} />],
];

// Whether a touch reaches the node: no view around it turns touches off.
function takesTouches(node: ReactTestInstance | null): boolean {
  // Only host nodes, whose type is a string, are looked at, with the pointerEvents prop taking
  // precedence over the style. A null node skips the loop and counts as touchable, so callers
  // should pass a node that was found.
  for (let at = node; at; at = at.parent) {
    if (typeof at.type === 'string' && (at.props.pointerEvents ?? StyleSheet.flatten(at.props.style)?.pointerEvents) === 'none') return false;
  }
  return true;
}

/**
 * With true, rows hidden from accessibility are counted too, so a fading row shows up as the
 * difference between the two calls. The pattern leaves out maker and album texts and matches a
 * single digit, so item numbers must stay below 10.
 */
const titles = (includeHiddenElements: boolean) =>
  screen.queryAllByText(/^Item \d$/, { includeHiddenElements }).map((node) => String(node.props.children));

describe.each(LISTS)('the %s', (_, list) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The returned function rerenders the same tree with the same handler, so the list sees its data
  // change instead of mounting afresh.
  async function show(items: number[], onPress = jest.fn()) {
    const view = render(<StateRoot>{list(items, onPress)}</StateRoot>);
    // Lets pending promise work settle, so the first change starts from a finished render.
    await act(async () => undefined);
    return (next: number[]) => act(async () => view.rerender(<StateRoot>{list(next, onPress)}</StateRoot>));
  }

  it('keeps an item that left the data where it stood while it fades out, unannounced and untappable, then lets it go', async () => {
    const change = await show([1, 2, 3]);
    await change([1, 3]);
    expect(titles(true)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    expect(titles(false)).toEqual(['Item 1', 'Item 3']);
    expect(takesTouches(screen.getByText('Item 2', { includeHiddenElements: true }))).toBe(false);
    expect(takesTouches(screen.getByText('Item 3'))).toBe(true);

    // Stops at 199 of the 200 ms, where the row must still be there; the next single millisecond
    // completes the fade.
    await act(async () => jest.advanceTimersByTime(LIST_FADE_MS - 1));
    expect(titles(true)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(titles(true)).toEqual(['Item 1', 'Item 3']);
  });

  it('shows an item that comes back before its fade has run as an ordinary one, and keeps no row of unchanged data', async () => {
    const change = await show([1, 2, 3]);
    await change([1, 3]);
    await change([1, 2, 3]);
    expect(titles(false)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    // Runs past the moment the first removal's fade would have ended, which must not take away the
    // item that came back.
    await act(async () => jest.advanceTimersByTime(LIST_FADE_MS));
    expect(titles(true)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    // The same works in a new array (a table read again): nothing leaves.
    await change([1, 2, 3]);
    // Equal lists mean no hidden row is left over: rebuilt objects with the same keys do not count
    // as leaving.
    expect(titles(true)).toEqual(titles(false));
  });
});

describe('a track list while a row fades out', () => {
  it('hands the tapped track its place in the data, not in the rows drawn', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const view = render(<StateRoot><ContentList type="download" items={[1, 2, 3].map(track)} onPress={onPress} /></StateRoot>);
    await act(async () => undefined);
    // No fake time passes after this, so track 1 is still drawn when the tap comes.
    await act(async () => view.rerender(<StateRoot><ContentList type="download" items={[2, 3].map(track)} onPress={onPress} /></StateRoot>));
    fireEvent.press(screen.getByText('Item 3'));
    // Item 3 is third among the rows drawn, position 2, but second in the data [2, 3], so the
    // handler must get 1.
    expect(onPress).toHaveBeenCalledWith('KW03', '/disc/track3.mp3', 1);
    jest.useRealTimers();
  });
});
