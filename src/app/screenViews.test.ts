import { provide, resetPlatform } from '../platform';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { fake } from '../platform/testing/fake';
import { createScreenViewReporter } from './screenViews';

afterEach(resetPlatform);

describe('screen views', () => {
  it('reports each change of the focused route name once, never the first route', async () => {
    const analytics = createRecordingFirebaseAnalytics();
    provide('firebaseAnalytics', analytics);
    const views = createScreenViewReporter();
    views.ready('AuthLoading');
    for (const name of [
      'AuthLoading',
      'Dashboard',
      'Dashboard',
      'SOUNDS',
      undefined,
      'Dashboard',
    ]) {
      await views.changed(name);
    }
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual([
      'Dashboard',
      'SOUNDS',
      'Dashboard',
    ]);
    expect(analytics.screenViews[0]).toEqual({
      screen_name: 'Dashboard',
      screen_class: 'Dashboard',
    });
    expect(analytics.events).toEqual([
      { name: 'Page_Dashboard', params: {} },
      { name: 'Page_SOUNDS', params: {} },
      { name: 'Page_Dashboard', params: {} },
    ]);
  });

  it('keeps the older name after a failed report', async () => {
    const analytics = fake(createRecordingFirebaseAnalytics());
    provide('firebaseAnalytics', analytics);
    const views = createScreenViewReporter();
    views.ready('Dashboard');
    analytics.fail('logScreenView', new Error('offline'), { once: true });
    await views.changed('SOUNDS');
    await views.changed('Dashboard');
    expect(analytics.callsOf('logEvent')).toEqual([]);
    await views.changed('SOUNDS');
    expect(analytics.callsOf('logEvent')).toEqual([['Page_SOUNDS']]);
  });
});
