import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { type MemoryDynamicLinks, createMemoryDynamicLinks } from '../platform/dynamicLinks';
import { authStateSlice, isLoggedIn } from '../store/authStateSlice';
import { dynamicLinksSlice } from '../store/dynamicLinksSlice';
import { DynamicLinksProvider } from './DynamicLinksProvider';
import { navigate } from './navigationService';
import { settings } from './settings';

jest.mock('./navigationService', () => ({ navigate: jest.fn() }));
const navigated = jest.mocked(navigate);

const site = settings.campaignSiteUrl;
let links: MemoryDynamicLinks;

function mount(loggedIn = false) {
  const store = configureStore({
    reducer: { AuthState: authStateSlice.reducer, linkReducer: dynamicLinksSlice.reducer },
  });
  store.dispatch(isLoggedIn(loggedIn));
  const view = render(
    <Provider store={store}>
      <DynamicLinksProvider>
        <Text>inside</Text>
      </DynamicLinksProvider>
    </Provider>,
  );
  return { store, view };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  links = createMemoryDynamicLinks();
  provide('dynamicLinks', links);
  navigated.mockClear();
});
afterEach(resetPlatform);

describe('DynamicLinksProvider', () => {
  it('renders its children and handles the link that opened the app', async () => {
    links.setInitialLink(`${site}/hearingtest?intro=0`);
    const { store } = mount();
    await settle();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(store.getState().linkReducer).toMatchObject({
      world_hearing_day: 1,
      hearingTestIntroFlag: true,
      hearingTestFlag: false,
    });
  });

  it('handles links that arrive while the app runs, and none after unmount', async () => {
    const { store, view } = mount();
    await settle();
    act(() => links.deliver(`${site}/brellamo?intro=podcast`));
    expect(store.getState().linkReducer.startIntroFlag).toBe('podcast');
    view.unmount();
    store.dispatch(dynamicLinksSlice.actions.setStartIntroFlag(''));
    links.deliver(`${site}/brellamo?intro=chat`);
    expect(store.getState().linkReducer.startIntroFlag).toBe('');
  });

  it('handles the opening link again after the signed-in flag changes, then with the new flag', async () => {
    links.setInitialLink(`${site}/brellamo?tfi=true`);
    const { store } = mount(false);
    await settle();
    expect(store.getState().linkReducer.tfiFlag).toBe(true);
    expect(navigated).not.toHaveBeenCalled();
    store.dispatch(dynamicLinksSlice.actions.setTfiFlag(false));
    await act(async () => void store.dispatch(isLoggedIn(true)));
    expect(store.getState().linkReducer.tfiFlag).toBe(true);
    expect(navigated).toHaveBeenCalledWith('Progress', { index: 4 });
    // One subscription at a time: a live link is handled once.
    navigated.mockClear();
    act(() => links.deliver(`${site}/brellamo?tfi=true`));
    expect(navigated).toHaveBeenCalledTimes(1);
  });

  it('ignores a link on another host', async () => {
    const { store } = mount(true);
    await settle();
    const before = store.getState().linkReducer;
    act(() => links.deliver('https://other.example/hearingtest'));
    expect(store.getState().linkReducer).toBe(before);
  });

  it('logs an opening link that cannot be read and goes on', async () => {
    provide('dynamicLinks', {
      getInitialLink: () => Promise.reject(new Error('service down')),
      onLink: links.onLink,
    });
    const { store } = mount();
    await settle();
    act(() => links.deliver(`${site}/hearingtest`));
    expect(store.getState().linkReducer.hearingTestFlag).toBe(true);
  });
});
