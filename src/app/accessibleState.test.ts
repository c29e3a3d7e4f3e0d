import { accessibleState } from './accessibleState';

describe('accessibleState', () => {
  it.each([
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['checkbox', { checked: false }, { 'aria-checked': false }],
    ['radio', { checked: false }, { 'aria-checked': false }],
    ['switch', { checked: true }, { 'aria-checked': true }],
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    // A page's button takes neither checked nor selected: it is pressed or not.
    ['button', { selected: true }, { 'aria-pressed': true }],
    ['button', { checked: false }, { 'aria-pressed': false }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
    ['button', { disabled: true }, { 'aria-disabled': true }],
    ['button', {}, {}],
  ] as const)('%s with %j reads on the web as %j', (role, state, web) => {
    const props = accessibleState(role, state);
    expect(props.accessibilityRole).toBe(role);
    expect(props.accessibilityState).toEqual(state);
    const aria = Object.fromEntries(
      Object.entries(props).filter(([k, v]) => k.startsWith('aria-') && v !== undefined),
    );
    expect(aria).toEqual(web);
  });
});
