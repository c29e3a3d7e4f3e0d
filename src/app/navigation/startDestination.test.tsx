import { render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import {
  beginLaunchBreathing,
  endLaunchScreen,
  handOverLaunchScreen,
  launchScreenHandedOver,
} from '../../onboarding/launchBreathing';
import { startDestination } from './startDestination';

describe('a page the start-up screen leads to', () => {
  // For each commit, whether the page was drawn by then; and whether the launch screen was still
  // waiting to be taken when it was.
  let commits: boolean[];
  let drawn: boolean;
  let stillHandedOver: boolean | undefined;
  function Page() {
    useLayoutEffect(() => {
      drawn = true;
      stillHandedOver = launchScreenHandedOver();
    }, []);
    return <Text>Hi Robin!</Text>;
  }
  const Destination = startDestination(Object.assign(Page, { preload: async () => {} }));
  const renderDestination = () =>
    render(
      <Profiler id="destination" onRender={() => commits.push(drawn)}>
        <Destination />
      </Profiler>,
    );

  beforeEach(() => {
    jest.useFakeTimers();
    commits = [];
    drawn = false;
    stillHandedOver = undefined;
  });
  afterEach(() => {
    endLaunchScreen();
    jest.useRealTimers();
  });

  it('routed to under the launch screen, draws in the update after the route change’s, taking the launch screen', () => {
    handOverLaunchScreen(beginLaunchBreathing());
    renderDestination();
    expect(commits).toEqual([false, true]);
    expect(stillHandedOver).toBe(false);
    expect(screen.getByText('Hi Robin!')).toBeTruthy();
  });

  it.each([
    ['opened by a link, with the launch screen up', () => beginLaunchBreathing()],
    ['opened later, with no launch screen', () => undefined],
  ])('%s, draws at once', (_case, before) => {
    before();
    renderDestination();
    expect(commits).toEqual([true]);
    expect(screen.getByText('Hi Robin!')).toBeTruthy();
  });
});
