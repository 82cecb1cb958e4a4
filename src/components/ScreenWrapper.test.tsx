/*
 * Pins the frame's height, padding and gradient for the combinations of props that screens and
 * sheets pass. The cases read the resolved styles and gradient props from the rendered tree, and
 * the mini bar is opened and closed by writing to the audio player atom. Expected heights are
 * built from the device constants, so they do not depend on one screen size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { DEVICE_HEIGHT, TAB_SIZE } from '../constants/device';
import { audioPlayerAtom, defaultAudioPlayer } from '../state/audioPlayer';
import { getCellStore } from '../state/store';
import { StateRoot } from '../state/StateRoot';
import ScreenWrapper from './ScreenWrapper';

type WrapperProps = Parameters<typeof ScreenWrapper>[0];

/**
 * Children are left out of the accepted props because `show` always supplies its own text.
 */
function show(props: Omit<WrapperProps, 'children'> = {}) {
  render(
    <StateRoot>
      <ScreenWrapper {...props}>
        <Text>inside</Text>
      </ScreenWrapper>
    </StateRoot>,
  );
}

/**
 * A function rather than a value, so each call sees the style of the latest render.
 */
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('screen-wrapper-content').props.style);
const gradientProps = () => screen.getByTestId('screen-wrapper-gradient').props;

describe('ScreenWrapper', () => {
  it('follows the mini bar as it opens and closes', () => {
    show();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(contentStyle().height).toBe(DEVICE_HEIGHT - TAB_SIZE);
    // The height shrinks by 60 even with `isHideMiniPlayerManually` set, so that flag plays no
    // part in the layout.
    act(() => getCellStore().set(audioPlayerAtom, { ...defaultAudioPlayer(), isShowPlayer: true, isMiniPlayer: true, isHideMiniPlayerManually: true }));
    expect(contentStyle().height).toBe(DEVICE_HEIGHT - TAB_SIZE - 60);
    // `isShowPlayer` stays true here: leaving mini mode is enough to give the 60 points back.
    act(() => getCellStore().set(audioPlayerAtom, (latest) => ({ ...latest, isMiniPlayer: false })));
    expect(contentStyle().height).toBe(DEVICE_HEIGHT - TAB_SIZE);
  });

  // The two sheet cases share their colours; `isTrackModal` only moves the middle stop from 0.3 to
  // 0.2.
  it.each([
    ['a tab screen', {}, ['#925D93', '#1A1F4B', '#050814'], [0, 0.3, 1]],
    ['a sheet', { isModal: true }, ['#513184', '#1A1F4B', '#050814'], [0, 0.3, 1]],
    ['a menu sheet', { isModal: true, isTrackModal: true }, ['#513184', '#1A1F4B', '#050814'], [0, 0.2, 1]],
  ])('draws the gradient of %s', (_, props, colors, locations) => {
    show(props);
    // The rendered gradient carries colours in processed form, so the expected hex strings are
    // converted the same way before comparing.
    expect(gradientProps().colors).toEqual(colors.map((color) => processColor(color)));
    expect(gradientProps().locations).toEqual(locations);
  });

  // The expected top padding of 20 is the margin alone, which means the safe-area insets are zero
  // in these tests. `toEqual` compares the whole flattened style, so an extra defined property
  // fails a case as well.
  it.each([
    ['a screen', {}, { paddingTop: 20, paddingHorizontal: 20, height: DEVICE_HEIGHT - TAB_SIZE }],
    ['a sheet', { isModal: true }, { flex: 1, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 0 }],
    ['a full-height page', { isFullHeight: true }, { paddingTop: 0, paddingHorizontal: 0, height: DEVICE_HEIGHT }],
    ['a full-height page without gradient', { isFullHeight: true, isTranparentBG: true }, { paddingTop: 20, paddingHorizontal: 20, height: DEVICE_HEIGHT }],
  ])('lays out the content of %s', (_, props, style) => {
    show(props);
    expect(contentStyle()).toEqual(style);
  });

  it('puts the content on a transparent layer, without gradient, when asked', () => {
    show({ isTranparentBG: true, isModal: true });
    expect(screen.queryByTestId('screen-wrapper-gradient')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('screen-wrapper').props.style).backgroundColor).toBe('transparent');
  });
});
