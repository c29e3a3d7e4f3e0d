import { platform } from '../platform';

/**
 * Reports a screen view and the event "Page_" + route name each time the focused route's name
 * changes. The first route shown is only remembered; a failed report keeps the older name, so
 * the next change compares with it.
 */
export function createScreenViewReporter() {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined) {
      remembered = name;
    },
    async changed(name: string | undefined) {
      if (!name || name === remembered) return;
      try {
        await platform.firebaseAnalytics.logScreenView({ screen_name: name, screen_class: name });
        await platform.firebaseAnalytics.logEvent(`Page_${name}`);
        remembered = name;
      } catch (error) {
        platform.log.warn('Screen view not reported', error);
      }
    },
  };
}
