import { systemShareContent } from './nativeShareSheet';

describe('what the system share sheet is handed', () => {
  it.each([
    ['ios', { message: 'Get it: ', title: 'T', url: 'https://a.b/' }],
    ['android', { message: 'Get it: https://a.b/', title: 'T' }],
  ])('on %s the address goes where the sheet shows it', (os, expected) => {
    expect(
      systemShareContent({ message: 'Get it: ', title: 'T', url: 'https://a.b/' }, os),
    ).toEqual(expected);
  });

  it('leaves a text without address as it is', () => {
    expect(systemShareContent({ message: 'Hi' }, 'android')).toEqual({ message: 'Hi' });
  });
});
