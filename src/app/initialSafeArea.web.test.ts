import { readFileSync } from 'node:fs';
import path from 'node:path';

import { initialSafeArea } from './initialSafeArea.web';

describe("the web app's safe area at its first frame", () => {
  it('has no insets, as the page does not extend under a notch, and the window for its frame', () => {
    // Under `viewport-fit=cover` the browser's insets would not be 0, and the first frame would be
    // drawn with the wrong ones.
    const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(page)?.[1];
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);

    const globals = globalThis as Record<string, unknown>;
    const before = globals.window;
    globals.window = { innerWidth: 390, innerHeight: 844 };
    try {
      expect(initialSafeArea()).toEqual({
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      });
    } finally {
      globals.window = before;
    }
  });
});
