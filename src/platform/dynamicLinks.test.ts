import { createMemoryDynamicLinks, linkParameterOf } from './dynamicLinks';

describe('the in-memory dynamic-link service', () => {
  it('answers the same opening link for the whole run', async () => {
    const links = createMemoryDynamicLinks('https://site.example/hearingtest');
    await expect(links.getInitialLink()).resolves.toEqual({
      url: 'https://site.example/hearingtest',
    });
    await expect(links.getInitialLink()).resolves.toEqual({
      url: 'https://site.example/hearingtest',
    });
    links.setInitialLink(null);
    await expect(links.getInitialLink()).resolves.toBeNull();
  });

  it('delivers a link to the subscribers of the moment only', () => {
    const links = createMemoryDynamicLinks();
    const first: string[] = [];
    const second: string[] = [];
    const stop = links.onLink(({ url }) => first.push(url));
    links.onLink(({ url }) => second.push(url));
    links.deliver('a');
    stop();
    links.deliver('b');
    expect([first, second]).toEqual([['a'], ['a', 'b']]);
  });
});

describe('the link carried by a page address', () => {
  it.each([
    [
      'http://127.0.0.1:8080/?link=https%3A%2F%2Fsite.example%2Fhearingtest%3Fintro%3D0',
      'https://site.example/hearingtest?intro=0',
    ],
    ['http://127.0.0.1:8080/chat/check_in', null],
    ['http://127.0.0.1:8080/?link=', null],
    ['not an address', null],
    [undefined, null],
  ])('%p carries %p', (address, link) => {
    expect(linkParameterOf(address)).toBe(link);
  });
});
