import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { type ComponentType, createRef, forwardRef, useImperativeHandle } from 'react';
import * as jsxRuntime from 'react/jsx-runtime';
import { Text } from 'react-native';

type LaterListModule = typeof import('./laterList');

/** A list that shows its name and the props it was given, with a handle for its ref. */
const fakeList = (name: string) =>
  forwardRef<{ list: string }, { label?: string }>(function Fake({ label }, ref) {
    useImperativeHandle(ref, () => ({ list: name }));
    return <Text>{`${name} ${label}`}</Text>;
  });
const fakes = () => ({
  AnimatedFlatList: fakeList('animated flat'),
  AnimatedSectionList: fakeList('animated section'),
  FlatList: fakeList('flat'),
});

// Each test starts with no lists handed over and no fetch begun (and the one React of the renderer).
function freshModule(): LaterListModule {
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('react/jsx-runtime', () => jsxRuntime);
  return jest.requireActual<LaterListModule>('./laterList');
}

describe.each([
  ['AnimatedFlatList', 'animated flat'],
  ['AnimatedSectionList', 'animated section'],
  ['FlatList', 'flat'],
] as const)('the stand-in for %s', (name, drawn) => {
  it('draws the real list at once, with its props and its ref, once it is handed over', () => {
    const laterPages = jest.fn(async () => undefined);
    const later = freshModule();
    later.fetchListsWith(laterPages);
    later.provideLists(fakes());
    const List = later.laterList(name) as ComponentType<{ label: string; ref: unknown }>;
    const ref = createRef<{ list: string }>();
    render(<List label="rows" ref={ref} />);
    // No empty first frame: the list is there in the first render.
    expect(screen.getByText(`${drawn} rows`)).toBeTruthy();
    expect(ref.current).toEqual({ list: drawn });
    expect(laterPages).not.toHaveBeenCalled();
  });

  it('fetches the later pages first when drawn before them', async () => {
    const later = freshModule();
    // As the later pages' script does when it runs.
    later.fetchListsWith(async () => later.provideLists(fakes()));
    const List = later.laterList(name) as ComponentType<{ label: string; ref: unknown }>;
    const ref = createRef<{ list: string }>();
    render(<List label="rows" ref={ref} />);
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText(`${drawn} rows`)).toBeTruthy();
    expect(ref.current).toEqual({ list: drawn });
  });
});

it('logs a failed fetch, draws nothing, and fetches afresh for the next list drawn', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let attempts = 0;
  const later = freshModule();
  later.fetchListsWith(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    later.provideLists(fakes());
  });
  const List = later.laterList('AnimatedFlatList') as ComponentType<{ label: string }>;
  const first = render(<List label="rows" />);
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith('A list could not be loaded', expect.any(Error)),
  );
  expect(screen.toJSON()).toBeNull();
  first.unmount();
  render(<List label="rows" />);
  expect(await screen.findByText('animated flat rows')).toBeTruthy();
  expect(attempts).toBe(2);
  error.mockRestore();
});

it('waits for the later pages to run when drawn before the app can fetch them', async () => {
  const later = freshModule();
  const List = later.laterList('AnimatedSectionList') as ComponentType<{ label: string }>;
  render(<List label="rows" />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => later.provideLists(fakes()));
  expect(screen.getByText('animated section rows')).toBeTruthy();
});
