/*
 * Checks how the backend configuration follows from the deployment settings. A set of settings
 * with a different value for each variable is loaded once and compared with a record written out
 * by hand, so a setting that lands under the wrong key shows up. Key order and the fallback to a
 * local server have tests of their own, because comparing the two objects covers neither.
 */
import { loadSettings } from '../app/settings';
import { cloudConfiguration, cloudConfigurationFor } from './cloudConfiguration';

const deployed = loadSettings({
  EXPO_PUBLIC_CLOUD_REGION: 'eu-central-1',
  EXPO_PUBLIC_IDENTITY_POOL_ID: 'eu-central-1:pool',
  EXPO_PUBLIC_USER_POOL_ID: 'eu-central-1_users',
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: 'client',
  EXPO_PUBLIC_USER_POOL_ENDPOINT: 'https://cognito-idp.eu-central-1.amazonaws.com/',
  EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT: 'https://cognito-identity.eu-central-1.amazonaws.com/',
  EXPO_PUBLIC_OAUTH_DOMAIN: 'https://auth.example',
  EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://data.example/graphql',
  EXPO_PUBLIC_ANALYTICS_APP_ID: 'analytics',
  EXPO_PUBLIC_TEXT_INTERPRETATION_ENDPOINT: 'https://comprehend.example/',
});

/**
 * The one region setting has to reach the project, sign-in, data, analytics and prediction entries
 * alike, so they share this constant.
 */
const region = 'eu-central-1';
// In the order the record keeps its keys.
const expected = {
  aws_project_region: region,
  aws_cognito_identity_pool_id: 'eu-central-1:pool',
  aws_cognito_region: region,
  aws_user_pools_id: 'eu-central-1_users',
  aws_user_pools_web_client_id: 'client',
  oauth: {
    domain: 'https://auth.example',
    scope: ['email', 'openid'],
    redirectSignIn: 'brellamo://',
    redirectSignOut: 'brellamo://',
    responseType: 'code',
  },
  federationTarget: 'COGNITO_USER_POOLS',
  aws_cognito_username_attributes: ['EMAIL'],
  aws_cognito_social_providers: ['FACEBOOK', 'GOOGLE', 'APPLE'],
  aws_cognito_signup_attributes: ['EMAIL'],
  aws_cognito_mfa_configuration: 'OFF',
  aws_cognito_mfa_types: ['SMS'],
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: 8,
    passwordPolicyCharacters: [],
  },
  aws_cognito_verification_mechanisms: ['EMAIL'],
  aws_appsync_graphqlEndpoint: 'https://data.example/graphql',
  aws_appsync_region: region,
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  aws_mobile_analytics_app_id: 'analytics',
  aws_mobile_analytics_app_region: region,
  predictions: {
    interpret: {
      interpretText: {
        region,
        proxy: false,
        defaults: { type: 'ALL' },
        endpoint: 'https://comprehend.example/',
      },
    },
    infer: { inferModel: { region, proxy: false, endpoint: 'intent-classify' } },
  },
  aws_user_pools_endpoint: 'https://cognito-idp.eu-central-1.amazonaws.com/',
  aws_cognito_identity_pool_endpoint: 'https://cognito-identity.eu-central-1.amazonaws.com/',
};

describe('cloud configuration', () => {
  it('holds the fixed values and takes every address, id and region from the settings', () => {
    // `toEqual` compares values and nesting but not the order of keys. With these settings both
    // redirects come out as the app link.
    expect(cloudConfigurationFor(deployed)).toEqual(expected);
  });

  it('keeps its keys in their order', () => {
    // This configuration was built at import from the app's own settings, so its values may differ
    // from `expected`. Only the key names are compared, and `Object.keys` returns them in the
    // order they were inserted.
    expect(Object.keys(cloudConfiguration)).toEqual(Object.keys(expected));
    expect(Object.keys(cloudConfiguration.oauth)).toEqual(Object.keys(expected.oauth));
  });

  it('points at the devserver when nothing is set', () => {
    // The origin ends in a slash, and the expected addresses have a single slash after the port,
    // so joining must not double it.
    const c = cloudConfigurationFor(
      loadSettings({ EXPO_PUBLIC_DEVSERVER_ORIGIN: 'http://127.0.0.1:9000/' }),
    );
    // `toMatchObject` ignores keys that are not listed, so the ids and regions used without
    // settings are not pinned here.
    expect(c).toMatchObject({
      aws_appsync_graphqlEndpoint: 'http://127.0.0.1:9000/graphql',
      oauth: { domain: 'http://127.0.0.1:9000/identity' },
      aws_user_pools_endpoint: 'http://127.0.0.1:9000/identity/cognito-idp/',
      aws_cognito_identity_pool_endpoint: 'http://127.0.0.1:9000/identity/cognito-identity/',
      predictions: {
        interpret: { interpretText: { endpoint: 'http://127.0.0.1:9000/text-interpretation' } },
      },
    });
  });
});
