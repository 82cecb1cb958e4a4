// Linear gradients are specified by a CSS-style angle (0° points up, 90° right); the gradient view wants
// start and end points in the unit square.
export function angleToPoints(degrees: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const radians = (degrees * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}
