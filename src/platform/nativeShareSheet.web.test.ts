import { SHARE_UNAVAILABLE, browserShareSheet } from './nativeShareSheet.web';

describe("the browser's share sheet", () => {
  it('hands the text to the browser and reports it shared', async () => {
    const share = jest.fn(async () => undefined);
    await expect(browserShareSheet({ share }).share({ message: 'Hi' })).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(share).toHaveBeenCalledWith({ text: 'Hi' });
  });

  it('hands the title and the address along with the text', async () => {
    const share = jest.fn(async () => undefined);
    await browserShareSheet({ share }).share({
      message: 'Get it: ',
      title: 'T',
      url: 'https://a.b/',
    });
    expect(share).toHaveBeenCalledWith({ text: 'Get it: ', title: 'T', url: 'https://a.b/' });
  });

  it('reports a closed sheet as dismissed', async () => {
    const share = jest.fn(async () => {
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await expect(browserShareSheet({ share }).share({ message: 'Hi' })).resolves.toEqual({
      action: 'dismissedAction',
    });
  });

  it.each([
    ['a page without the address', { message: 'Hi' }, 'Hi'],
    [
      'a page with the address',
      { message: 'Get it: ', url: 'https://a.b/' },
      'Get it: https://a.b/',
    ],
  ])('without a share sheet copies the text of %s and says so', async (_case, content, copied) => {
    const writeText = jest.fn(async () => undefined);
    const nav = { clipboard: { writeText } } as unknown as Partial<Navigator>;
    await expect(browserShareSheet(nav).share(content)).resolves.toEqual({
      action: 'copiedAction',
    });
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it.each([
    ['a browser without sharing or a clipboard', {}, SHARE_UNAVAILABLE],
    [
      'a refused copy',
      {
        clipboard: {
          writeText: async () => {
            throw Object.assign(new Error('Write permission denied'), { name: 'NotAllowedError' });
          },
        },
      } as unknown as Partial<Navigator>,
      'Write permission denied',
    ],
    [
      'a refused share',
      {
        share: async () => {
          throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
        },
      },
      'Permission denied',
    ],
  ])('fails in %s', async (_name, nav, message) => {
    await expect(browserShareSheet(nav).share({ message: 'Hi' })).rejects.toThrow(message);
  });
});
