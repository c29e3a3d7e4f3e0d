import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { activitiesSlice, setAppLoader } from '../store/activitiesSlice';
import { useAppSelector } from '../store/hooks';
import { AppLoader } from './AppLoader';

function Harness() {
  const visible = useAppSelector((s) => s.Activities.appLoader);
  return <AppLoader isVisible={visible} />;
}

describe('AppLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = (appLoader: boolean) => {
    const store = configureStore({ reducer: { Activities: activitiesSlice.reducer } });
    store.dispatch(setAppLoader(appLoader));
    render(
      <Provider store={store}>
        <Harness />
      </Provider>,
    );
    return store;
  };

  it('lowers a restored loader flag 2000 ms after it mounts, once', () => {
    const store = mount(true);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(store.getState().Activities.appLoader).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().Activities.appLoader).toBe(false);
    // A later raise lasts until its operation lowers it: the timer does not run again.
    act(() => void store.dispatch(setAppLoader(true)));
    act(() => jest.advanceTimersByTime(10_000));
    expect(store.getState().Activities.appLoader).toBe(true);
  });

  it('shows nothing while the flag is down', () => {
    mount(false);
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });
});
