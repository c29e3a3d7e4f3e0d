import { act, render, screen } from '@testing-library/react-native';

import { appFonts } from './theme';

// The faces of this page: loaded once a load of them has settled.
const mockLoaded = new Set<string>();
jest.mock('../platform/fontFiles', () => ({
  isFontFamilyLoaded: (family: string) => mockLoaded.has(family),
  loadFontFiles: (files: Record<string, unknown>) =>
    Promise.resolve().then(() => Object.keys(files).forEach((family) => mockLoaded.add(family))),
}));
jest.mock('./startup', () => ({ startUp: jest.fn() }));

describe('the loaded app', () => {
  it("starts loading the app's faces as it loads, so that its first render draws the app", async () => {
    const { App } = jest.requireActual<typeof import('./LoadedApp')>('./LoadedApp');
    // What happens between the script's run and the app's first render.
    await act(async () => undefined);
    expect([...mockLoaded].sort()).toEqual(Object.keys(appFonts).sort());
    render(<App />);
    // Not found later: there in the first render's output.
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
