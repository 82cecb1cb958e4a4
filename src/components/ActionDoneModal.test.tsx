/*
 * Drives the notice through its shared cell under fake timers and checks both how long it stays
 * and what it draws. Each test mounts the modal, writes a request into the cell and moves the
 * clock by hand. Timing is read from the cell's isShowModal flag, which turns false when the hide
 * timer fires, while the texts leave the screen only after the fade. The second group compares the
 * layouts that different mixes of main text, sub text and picture give.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { actionDoneModalAtom, type ActionDoneModal as Request } from '../state/actionDoneModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import ActionDoneModal from './ActionDoneModal';

function show(request: Partial<Request>) {
  // The flag is spread last, so a request always shows; the empty texts let a test name only the
  // fields it cares about.
  act(() => getCellStore().set(actionDoneModalAtom, { innerTextMain: '', innerTextSub: '', ...request, isShowModal: true }));
}

/**
 * Reads the cell, not the screen, so it still answers after the component is unmounted.
 */
const showing = () => getCellStore().get(actionDoneModalAtom).isShowModal;

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function mount() {
  return render(
    <StateRoot>
      <ActionDoneModal />
    </StateRoot>,
  );
}

describe('hiding', () => {
  // A delay of 0 counts as no delay and gives 700 ms, not an instant hide. Stopping at ms - 1 and
  // then adding 1 pins the exact moment: at 1999 ms the flag is still true, at 2000 it is false.
  it.each([
    ['a delay', 2000, 2000],
    ['no delay', undefined, 700],
    ['a delay of 0', 0, 700],
  ])('a notice with %s stays %p ms', (_, delay, ms) => {
    mount();
    show({ innerTextMain: 'Saved', delay });
    advance(ms - 1);
    expect(showing()).toBe(true);
    advance(1);
    expect(showing()).toBe(false);
    // Then it fades out over 300 ms and leaves nothing behind.
    advance(300);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('restarts the full delay when a second request comes while the first shows', () => {
    mount();
    show({ innerTextMain: 'First' });
    advance(500);
    show({ innerTextMain: 'Second' });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The clock now stands at 500 + 699 = 1199 ms. Had the first request's timer survived, it
    // would have hidden the second notice at 700 ms.
    advance(699);
    expect(showing()).toBe(true);
    advance(1);
    expect(showing()).toBe(false);
  });

  it('hides once with two copies mounted (root and full player)', () => {
    render(
      <StateRoot>
        <ActionDoneModal />
        <ActionDoneModal />
      </StateRoot>,
    );
    show({ innerTextMain: 'Saved' });
    expect(screen.getAllByText('Saved')).toHaveLength(2);
    advance(700);
    expect(showing()).toBe(false);
    // Both copies' timers have fired by now. Should one still be pending, it could cut this notice
    // short, so it must last its own 699 ms.
    show({ innerTextMain: 'Again' });
    advance(699);
    expect(showing()).toBe(true);
  });

  it('cancels its timer when unmounted', () => {
    const view = mount();
    show({ innerTextMain: 'Saved' });
    view.unmount();
    advance(1000);
    // 1000 ms is past the 700 ms default, so the flag can stay true only because unmounting
    // cleared the timer.
    expect(showing()).toBe(true);
  });
});

describe('forms', () => {
  const isBold = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';

  it('puts the main text in bold in place of the placeholder of a two-line sub text', () => {
    mount();
    show({ innerTextMain: 'Night drive', innerTextSub: 'Added to \n{{0}}' });
    expect(isBold('Night drive')).toBe(true);
    expect(isBold('Added to ')).toBe(false);
    expect(screen.UNSAFE_queryAllByProps({ source: require('../../assets/images/check.png') })).not.toHaveLength(0);
  });

  it('shows the sub text untouched when there is no main text', () => {
    mount();
    show({ innerTextSub: 'Added to \n{{0}}' });
    expect(screen.getByText('Added to \n{{0}}')).toBeTruthy();
  });

  it('shows the request picture in place of the check, and none when no picture is wanted', () => {
    mount();
    show({ innerTextMain: 'Done', img: <Text>own picture</Text> });
    expect(screen.getByText('own picture')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ source: require('../../assets/images/check.png') })).toHaveLength(0);

    // The request carries a picture as well, which proves that unnecessaryImg wins over img.
    show({ innerTextMain: 'Done', unnecessaryImg: true, img: <Text>own picture</Text> });
    expect(screen.queryByText('own picture')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: require('../../assets/images/check.png') })).toHaveLength(0);
  });
});
