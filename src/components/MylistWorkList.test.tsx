/*
 * Renders the list inside the state provider and looks at it through test IDs and visible texts.
 * The cases cover which rows offer deletion, which callback a press reaches and what a deleted
 * record leaves on screen. They share `show`, whose defaults are two works and a throwaway
 * `onPress`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StateRoot } from '../state/StateRoot';
import MylistWorkList, { type MylistWork } from './MylistWorkList';

const work = (n: number): MylistWork => ({ workno: `KW0${n}`, title: `Work ${n}`, makerName: `Maker ${n}`, thumbnail: '' });

/**
 * The props are spread last, so a case can replace the default items or callbacks. The awaited
 * empty `act` lets pending asynchronous updates settle before the case starts asserting.
 */
async function show(props: Partial<Parameters<typeof MylistWorkList>[0]>) {
  render(
    <StateRoot>
      <MylistWorkList items={[work(1), work(2)]} onPress={jest.fn()} {...props} />
    </StateRoot>,
  );
  await act(async () => undefined);
}

describe('MylistWorkList', () => {
  it('offers a delete button per work only while editing, and a tap elsewhere opens the work', async () => {
    const onPress = jest.fn();
    const onDeleteWork = jest.fn();
    await show({ onPress, onDeleteWork });
    expect(screen.queryByTestId('mylist-work-delete')).toBeNull();

    screen.unmount();
    await show({ onPress, onDeleteWork, isEditing: true });
    // Index 1 is the second row, hence `KW02` and its title in the callback.
    fireEvent.press(screen.getAllByTestId('mylist-work-delete')[1]);
    expect(onDeleteWork).toHaveBeenCalledWith('KW02', 'Work 2');
    fireEvent.press(screen.getByText('Work 1'));
    expect(onPress).toHaveBeenCalledWith('KW01');
  });

  it('draws a deleted work as nothing', async () => {
    // The middle record has only `isValid`, so treating it as a work would find no `workno` or
    // title. Three items therefore give two rows.
    await show({ items: [work(1), { isValid: () => false } as unknown as MylistWork, work(3)] });
    expect(screen.getAllByTestId('mylist-work-item')).toHaveLength(2);
    expect(screen.getByText('Work 3')).toBeTruthy();
  });
});
