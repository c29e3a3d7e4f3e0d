// Where the common header's back arrow leads, chosen by the screen's upper-cased title.
import { openDrawer, resetRootStack } from '../navigationService';

/** What the headers use of a navigation handle. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
}

export interface BackButtonProps {
  /** The navigation handle the screen passes to its header; the rows that name it need it. */
  navigation?: ScreenNavigation;
  /** The screen's current route with its parameters. */
  route?: { params?: object };
  openDrawerMenu?: boolean;
}

const hasParams = (params: object | undefined): params is object =>
  params !== undefined && params !== null && Object.keys(params).length > 0;

/** The `navigation` property, which some rows require; without it they fail. */
function given(props: BackButtonProps): ScreenNavigation {
  if (!props.navigation) throw new Error('this header needs its navigation property');
  return props.navigation;
}

/**
 * Goes back from the screen titled `title`. `screenNavigation` is the handle of the screen that
 * draws the header. Throws when a row needs the `navigation` property and it is missing; the
 * header then falls back.
 */
export function backButtonActions(
  title: string | undefined,
  props: BackButtonProps,
  _dispatch: unknown,
  screenNavigation: ScreenNavigation,
): void {
  switch ((title ?? '').toUpperCase()) {
    case 'CHATINTRO':
      resetRootStack({ name: 'DrawerNavigation' });
      return;
    case 'BRELLAMO': {
      const params = props.route?.params;
      // A chat that is the first page (reloaded in a browser) has nothing to go back to.
      if (!hasParams(params) && screenNavigation.canGoBack?.() === false)
        screenNavigation.navigate('Dashboard');
      else if (!hasParams(params)) screenNavigation.goBack();
      else if ('tags' in params) screenNavigation.navigate('Progress', { index: 0 });
      else screenNavigation.navigate('Dashboard');
      return;
    }
    case 'MY APPOINTMENTS':
    case 'SCHEDULE A SESSION':
      given(props).navigate('YourTheripist');
      return;
    case 'YOUR COACH':
      given(props).navigate('Dashboard');
      return;
    default:
      if (props.openDrawerMenu) openDrawer();
      given(props).goBack();
  }
}
