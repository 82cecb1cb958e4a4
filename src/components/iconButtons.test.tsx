/*
 * Renders icon-only buttons and sheets and checks the names they hand to a screen reader, mostly
 * against the English text table. Two tables drive the tests: each case has a function that builds
 * its element and, where visibility lives in an atom, an `open` step that writes that atom to the
 * cell store after the first render. The tests run on fake timers and a fake file system, which
 * are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Modal from 'react-native-modal';

import '../i18n';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import en from '../i18n/locales/en';
import { checkMenuModalAtom } from '../state/checkMenuModal';
import { commonMenuModalAtom } from '../state/commonMenuModal';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import { trackMenuModalAtom } from '../state/trackMenuModal';
import BackButton from './BackButton';
import CommonMenuModal from './CommonMenuModal';
import ContentList, { type ContentTrackItem } from './ContentList';
import MenuModal from './MenuModal';
import MylistWorkList from './MylistWorkList';
import { SheetFrame } from './SheetFrame';
import SleepTimerModal from './SleepTimerModal';

// Jest lifts this call above the imports, so the components already load the fake. It returns the
// same module that `fileSystemFake` is imported from, so the reset after each test acts on the
// state the components used.
jest.mock('../platform/fileSystem', () => jest.requireActual('../../test/fakes/fileSystem'));

// The sheets slide on timers; held still here, they cannot update a view after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, since it fires what the fake clock still holds. `act`
  // flushes the state updates this causes, and running only the timers already pending keeps one
  // that schedules another from looping.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fileSystemFake.reset();
});

const names = en.accessibility;

const track = (n: number): ContentTrackItem => ({
  workno: `KW0${n}`,
  src: `/track${n}.mp3`,
  hashname: `hash${n}`,
  optimizedHashname: `opt${n}.mp3`,
  title: `Track ${n}`,
  album: `Album ${n}`,
  thumbnail: '',
});

const mylistWork = (n: number) => ({ workno: `KW0${n}`, title: `Work ${n}`, makerName: `Maker ${n}`, thumbnail: '' });

// Buttons that show only an icon, each with the name a screen reader gives it.
const cases: { name: string; ui: () => ReactElement; open?: () => void; testID: string; labels: string[] }[] = [
  { name: 'the back arrow', ui: () => <BackButton onPress={jest.fn()} />, testID: 'back-button', labels: [names.back] },
  {
    name: 'the menu sheet close arrow',
    ui: () => <MenuModal />,
    open: () => getCellStore().set(trackMenuModalAtom, { workno: 'KW01', title: 'A work', menus: [], isVisible: true }),
    testID: 'menu-modal-close',
    labels: [names.close],
  },
  {
    name: 'the checkable sheet close cross',
    ui: () => <SleepTimerModal />,
    open: () => getCellStore().set(checkMenuModalAtom, { menus: [], isVisible: true, isSleepTimer: true }),
    testID: 'check-menu-modal-close',
    labels: [names.close],
  },
  {
    name: 'the close arrow of a sheet still to be built',
    // Shown through its own props, so this case needs no `open` step.
    ui: () => <SheetFrame isShowModal hideModal={jest.fn()} title="A sheet" testID="frame-sheet" />,
    testID: 'frame-sheet-close',
    labels: [names.close],
  },
  {
    name: 'the track row menu buttons',
    ui: () => <ContentList type="recent" items={[track(1), track(2)]} onPress={jest.fn()} />,
    testID: 'content-list-item-menu',
    labels: [names.trackMenu, names.trackMenu],
  },
  {
    name: 'the mylist delete buttons, each naming its work',
    // The expected labels are written out here because each contains its work's title, so a new
    // wording in the English table has to be repeated in them.
    ui: () => <MylistWorkList items={[mylistWork(1), mylistWork(2)]} onPress={jest.fn()} isEditing />,
    testID: 'mylist-work-delete',
    labels: ['Remove from My List: Work 1', 'Remove from My List: Work 2'],
  },
];

describe('icon-only buttons', () => {
  it.each(cases)('$name: buttons named from the text tables', async ({ ui, open, testID, labels }) => {
    render(<StateRoot>{ui()}</StateRoot>);
    // The atom is set after mounting, and `act` finishes the redraw before the buttons are looked
    // up.
    if (open) act(open);
    // Rows look for their files after the first draw.
    await act(async () => undefined);
    const buttons = screen.getAllByTestId(testID);
    // Comparing the whole list checks number, order, role and label together, so a missing or
    // extra button fails too.
    expect(buttons.map((button) => [button.props.accessibilityRole, button.props.accessibilityLabel])).toEqual(
      labels.map((label) => ['button', label]),
    );
    // The names must also be found by a query on role and name. Repeated labels are counted: the
    // two track rows share one label, so one query must find two buttons, while each mylist label
    // must find exactly one.
    for (const label of new Set(labels)) {
      expect(screen.getAllByRole('button', { name: label })).toHaveLength(labels.filter((l) => l === label).length);
    }
  });
});

// On the web a sheet is a dialog, which a screen reader announces by its name.
const sheets: { name: string; ui: () => ReactElement; open?: () => void; label: string }[] = [
  {
    name: 'the track menu, by its item',
    ui: () => <MenuModal />,
    open: () => getCellStore().set(trackMenuModalAtom, { workno: 'KW01', title: 'A work', menus: [], isVisible: true }),
    label: 'A work',
  },
  {
    name: 'the common menu',
    ui: () => <CommonMenuModal />,
    open: () => getCellStore().set(commonMenuModalAtom, { menus: [], isVisible: true }),
    label: names.menu,
  },
  {
    name: 'the sleep timer, by its heading',
    ui: () => <SleepTimerModal />,
    open: () => getCellStore().set(checkMenuModalAtom, { menus: [], isVisible: true, isSleepTimer: true }),
    label: en.components.SleepTimerModal.label1,
  },
  {
    name: 'the sort choices',
    // The same component as in the case above; only `isSleepTimer` differs, and it decides between
    // the timer's heading and the general menu name.
    ui: () => <SleepTimerModal />,
    open: () => getCellStore().set(checkMenuModalAtom, { menus: [], isVisible: true, isSleepTimer: false }),
    label: names.menu,
  },
  {
    name: 'a sheet still to be built, by its title',
    ui: () => <SheetFrame isShowModal hideModal={jest.fn()} title="A sheet" testID="frame-sheet" />,
    label: 'A sheet',
  },
];

describe('sheets', () => {
  it.each(sheets)('$name is named $label', async ({ ui, open, label }) => {
    render(<StateRoot>{ui()}</StateRoot>);
    if (open) act(open);
    await act(async () => undefined);
    // The name is read from the modal library's own element. The lookup by type throws on none or
    // several, so each sheet has to render exactly one `Modal`.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(label);
  });
});
