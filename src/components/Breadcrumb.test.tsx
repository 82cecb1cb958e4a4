/*
 * Checks which step of a breadcrumb is marked as selected, which path a press reports, and that
 * its chevrons are hidden from screen readers. Each test renders the same two nested folders under
 * a root and varies only the current path.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Breadcrumb } from './Breadcrumb';

/**
 * Each path is counted from the root, so `Bonus` is found by `Disc1/Bonus` and not by its name
 * alone.
 */
const crumbs = [
  { name: 'Disc1', path: 'Disc1' },
  { name: 'Bonus', path: 'Disc1/Bonus' },
];

function renderCrumbs(currentPath: string, onSelect = jest.fn()) {
  render(
    <Breadcrumb
      rootName="A work"
      crumbs={crumbs}
      currentPath={currentPath}
      onSelect={onSelect}
      contentContainerStyle={{}}
      testID="crumbs"
      rootCrumbTestID="crumb-root"
      crumbTestID="crumb"
    />,
  );
  return onSelect;
}

describe('Breadcrumb', () => {
  it.each([
    ['the top folder', '', 'A work'],
    ['a folder inside', 'Disc1', 'Disc1'],
    ['the deepest folder', 'Disc1/Bonus', 'Bonus'],
  ])('marks %s as the one shown', (_name, currentPath, selected) => {
    renderCrumbs(currentPath);
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list also checks the order, root first, and that no second step is
    // selected.
    expect(buttons.map((button) => [button.props.testID, button.props.accessibilityState?.selected])).toEqual([
      ['crumb-root', selected === 'A work'],
      ['crumb', selected === 'Disc1'],
      ['crumb', selected === 'Bonus'],
    ]);
  });

  it('opens the folder of the step pressed, the top one by the empty path', () => {
    const onSelect = renderCrumbs('Disc1/Bonus');
    fireEvent.press(screen.getByText('Disc1'));
    fireEvent.press(screen.getByText('A work'));
    // The root has no entry in `crumbs`; pressing it reports the empty string.
    expect(onSelect.mock.calls).toEqual([['Disc1'], ['']]);
  });

  it('hides the chevrons between the steps from screen readers', () => {
    renderCrumbs('');
    const chevrons = screen.UNSAFE_getAllByType(MaterialIcons);
    expect(chevrons).toHaveLength(3);
    expect(chevrons.map((chevron) => chevron.props['aria-hidden'])).toEqual([true, true, true]);
  });
});
