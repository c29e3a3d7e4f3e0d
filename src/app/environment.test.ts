import { constantsFor, thisVersionInteger, version, versionInteger } from './environment';
import { loadSettings } from './settings';

describe('environment constants', () => {
  const env = {
    EXPO_PUBLIC_REST_URL_DEV: 'https://api.example/dev/',
    EXPO_PUBLIC_REST_URL_PROD: 'https://api.example/prod/',
    EXPO_PUBLIC_REST_URL_PROD_PAID: 'https://paid.example/prod/',
    EXPO_PUBLIC_WEBSOCKET_URL_DEV: 'wss://bot.example/dev',
    EXPO_PUBLIC_WEBSOCKET_URL_PROD: 'wss://bot.example/prod',
    EXPO_PUBLIC_WEBSOCKET_URL_PROD_PAID: 'wss://paid-bot.example/prod',
    EXPO_PUBLIC_COMMUNITY_URL_DEV: 'https://community.example/dev/',
    EXPO_PUBLIC_COMMUNITY_URL_PROD: 'https://community.example/prod/',
    EXPO_PUBLIC_COMMUNITY_URL_PROD_PAID: 'https://paid-community.example/prod/',
  };

  it.each([
    ['dev', 'https://api.example/dev/', 'wss://bot.example/dev', 'https://community.example/dev/'],
    [
      'prod',
      'https://api.example/prod/',
      'wss://bot.example/prod',
      'https://community.example/prod/',
    ],
    [
      'prod_paid',
      'https://paid.example/prod/',
      'wss://paid-bot.example/prod',
      'https://paid-community.example/prod/',
    ],
  ])('stage %s picks its own bases', (stage, url, websocketUrl, communityUrl) => {
    const c = constantsFor(loadSettings({ ...env, EXPO_PUBLIC_STAGE: stage }));
    expect(c).toMatchObject({ stage, url, websocketUrl, communityUrl });
  });

  it('defaults to the paid production stage and devserver addresses', () => {
    const c = constantsFor(loadSettings({ EXPO_PUBLIC_DEVSERVER_ORIGIN: 'http://127.0.0.1:9000' }));
    expect(c).toEqual({
      stage: 'prod_paid',
      url: 'http://127.0.0.1:9000/rest/prod/',
      websocketUrl: 'ws://127.0.0.1:9000/chatbot/prod',
      communityUrl: 'http://127.0.0.1:9000/community/prod/',
      twilioUrl: 'http://127.0.0.1:9000/twilio/',
      podcastSeriesBaseUrl: 'http://127.0.0.1:9000/cdn/podcasts',
      soundsBaseUrl: 'http://127.0.0.1:9000/cdn/sounds',
      playStoreUrl: 'http://127.0.0.1:9000/store/play?id=com.brellamo.app&hl=en_IN&gl=US',
      appStoreUrl: 'http://127.0.0.1:9000/store/ios?mt=8&action=write-review',
    });
  });

  it('refuses an unknown stage', () => {
    expect(() => loadSettings({ EXPO_PUBLIC_STAGE: 'staging' })).toThrow(
      /must be one of dev, prod, prod_paid/,
    );
  });

  it.each([
    ['2.4.3', 243],
    ['1.0.0', 100],
    ['3.12.1', 3121],
  ])('the integer version of %s is %d', (text, integer) => {
    expect(versionInteger(text)).toBe(integer);
  });

  it('labels this build "2.4.3 (16)"', () => {
    expect(version).toBe('2.4.3 (16)');
    expect(thisVersionInteger).toBe(243);
  });
});
