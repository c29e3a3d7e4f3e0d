// A control's role and state in the two forms the platforms read: phones take
// `accessibilityState`, the web page only the `aria-*` attributes (react-native-web drops
// `accessibilityState`). Every screen passes a state through here, so both always agree.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface AccessibleStateProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-pressed'?: boolean;
}

export function accessibleState(
  role: AccessibilityRole,
  state: AccessibilityState,
): AccessibleStateProps {
  const { checked, selected, expanded, disabled, busy } = state;
  const props: AccessibleStateProps = {
    accessibilityRole: role,
    accessibilityState: state,
    'aria-expanded': expanded,
    'aria-disabled': disabled,
    'aria-busy': busy,
  };
  if (role === 'button' || role === 'togglebutton') {
    // A page's button can be neither checked nor selected: a chosen or ticked one is pressed.
    const on = checked ?? selected;
    if (on !== undefined) props['aria-pressed'] = on === true;
  } else if (role === 'tab') {
    props['aria-selected'] = selected ?? checked === true;
  } else {
    props['aria-checked'] = checked ?? selected;
  }
  return props;
}
