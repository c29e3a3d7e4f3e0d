import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import * as sounds from '../store/backgroundSoundsSlice';
import { createAppStore } from '../store/createAppStore';
import { SoundsContextProvider } from './SoundsContextProvider';

const running: Persistor[] = [];

async function startApp() {
  const built = createAppStore();
  running.push(built.persistor);
  await new Promise<void>((resolve) => {
    const done = () => built.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = built.persistor.subscribe(() => done() && (stop(), resolve()));
  });
  return built;
}

beforeEach(() => {
  provide('storage', createMemoryStorage());
  provide('log', createRecordingLogger());
});
afterEach(async () => {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  resetPlatform();
});

describe('SoundsContextProvider', () => {
  it('resets the sleep timer at a restart and keeps volumes and podcast settings', async () => {
    const first = await startApp();
    const saved = [
      sounds.setTimerSetting('30 min'),
      sounds.setTimerSoundscape('Zen Garden'),
      sounds.setTimerCount(1234.5),
      sounds.setCloseTime(1700000000.5),
      sounds.setPauseTime(1700000100),
      sounds.setStartTime(1699999000),
      sounds.setSoundscapeVolumes({ soundscapeName: 'Zen Garden', volumes: [1, 0.5, 0, 0.2, 0.9] }),
      sounds.setPodcastVolume(0.4),
      sounds.setPodcastSpeed('1.5'),
      sounds.setPodcastBackgroundSound('Rain'),
      sounds.setBackgroundSound({
        title: 'Fire',
        sound: { live: true },
        soundSource: { uri: 'f' },
      }),
      sounds.setBackgroundSoundEnabled(true),
    ];
    for (const action of saved) first.store.dispatch(action);
    await first.persistor.flush();
    first.persistor.pause();

    const second = await startApp();
    const restored = second.store.getState().soundsReducer;
    expect(restored.timerCount).toBe(1234.5);
    const screen = render(
      <Provider store={second.store}>
        <SoundsContextProvider>
          <Text>inside</Text>
        </SoundsContextProvider>
      </Provider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(second.store.getState().soundsReducer).toEqual({
      ...restored,
      timerSetting: 'No time limit',
      timerCount: 0,
      closeTime: 0,
      pauseTime: 0,
      startTime: 0,
    });
    expect(restored).toMatchObject({
      timer_soundscape: 'Zen Garden',
      soundscapeVolumes: { 'Zen Garden': [1, 0.5, 0, 0.2, 0.9] },
      podcastVolume: 0.4,
      podcastSpeed: '1.5',
      podcastBackgroundSound: 'Rain',
      backgroundSound: { title: 'Fire', soundSource: { uri: 'f' } },
      backgroundSoundEnabled: true,
    });
    expect(restored.backgroundSound).not.toHaveProperty('sound');
  });

  it('dispatches the five resets in order, once', () => {
    const seen: string[] = [];
    const store = {
      getState: () => ({}),
      subscribe: () => () => {},
      dispatch: (action: { type: string }) => (seen.push(action.type), action),
    };
    const screen = render(
      <Provider store={store as never}>
        <SoundsContextProvider>
          <Text>inside</Text>
        </SoundsContextProvider>
      </Provider>,
    );
    screen.rerender(
      <Provider store={store as never}>
        <SoundsContextProvider>
          <Text>again</Text>
        </SoundsContextProvider>
      </Provider>,
    );
    expect(seen).toEqual([
      'backgroundSounds/setTimerSetting',
      'backgroundSounds/setTimerCount',
      'backgroundSounds/setCloseTime',
      'backgroundSounds/setPauseTime',
      'backgroundSounds/setStartTime',
    ]);
  });
});
