import type { AppVisibility } from './appVisibility';

// A page switched away from is hidden; one being closed or navigated away from gets pagehide,
// not always preceded by visibilitychange.
export const nativeAppVisibility: AppVisibility = {
  onHide(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
};
