/*
 * Checks the tab bar layout per platform; 667 and 668 fall on either side of the small-window
 * limit, which changes nothing on Android.
 */
import { tabBarLayout } from './tabBarLayout';

it.each([
  ['android', 640, { height: 80, labelLift: 15, itemLift: 10 }],
  ['android', 900, { height: 80, labelLift: 15, itemLift: 10 }],
  ['ios', 667, { height: 90, labelLift: 20, itemLift: 15 }],
  ['ios', 668, { height: 90, labelLift: 5, itemLift: 0 }],
  ['web', 900, { height: 90, labelLift: 5, itemLift: 0 }],
])('the tab bar on %s in a window %d high', (os, height, layout) => {
  expect(tabBarLayout(os, height)).toEqual(layout);
});
