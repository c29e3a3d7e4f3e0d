import { type DevServer, startDevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: { info: () => undefined, error: () => undefined },
  });
});
afterAll(() => server.close());

describe("the maker's website stand-in", () => {
  it.each([
    ['/site/privacy', 'Privacy Policy'],
    ['/site/tcs', 'Terms and conditions'],
    ['/site/science', 'The science behind Brellamo'],
    ['/site/helplines', 'International helplines'],
    ['/store/play', 'Brellamo on Google Play'],
    ['/store/ios', 'Brellamo on the App Store'],
  ])('serves %s', async (path, title) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
