// Where the app's backend lives and how the app uses it. Addresses, ids and regions come from the
// deployment settings; every other value shapes sign-in and data access and is fixed here.
import { type Settings, settings } from '../app/settings';

import { signInReturnAddress } from './signInReturnAddress';

export const APP_LINK = 'brellamo://';

export function cloudConfigurationFor(s: Settings) {
  return {
    aws_project_region: s.cloudRegion,
    aws_cognito_identity_pool_id: s.identityPoolId,
    aws_cognito_region: s.cloudRegion,
    aws_user_pools_id: s.userPoolId,
    aws_user_pools_web_client_id: s.userPoolClientId,
    oauth: {
      domain: s.oauthDomain,
      scope: ['email', 'openid'],
      redirectSignIn: signInReturnAddress(s, APP_LINK),
      redirectSignOut: signInReturnAddress(s, APP_LINK),
      responseType: 'code' as const,
    },
    federationTarget: 'COGNITO_USER_POOLS' as const,
    aws_cognito_username_attributes: ['EMAIL'],
    aws_cognito_social_providers: ['FACEBOOK', 'GOOGLE', 'APPLE'],
    aws_cognito_signup_attributes: ['EMAIL'],
    aws_cognito_mfa_configuration: 'OFF' as const,
    aws_cognito_mfa_types: ['SMS'],
    aws_cognito_password_protection_settings: {
      passwordPolicyMinLength: 8,
      passwordPolicyCharacters: [] as string[],
    },
    aws_cognito_verification_mechanisms: ['EMAIL'],
    aws_appsync_graphqlEndpoint: s.graphqlEndpoint,
    aws_appsync_region: s.cloudRegion,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS' as const,
    aws_mobile_analytics_app_id: s.analyticsAppId,
    aws_mobile_analytics_app_region: s.cloudRegion,
    predictions: {
      interpret: {
        interpretText: {
          region: s.cloudRegion,
          proxy: false,
          defaults: { type: 'ALL' as const },
          endpoint: s.textInterpretationEndpoint,
        },
      },
      infer: {
        inferModel: { region: s.cloudRegion, proxy: false, endpoint: 'intent-classify' },
      },
    },
    // On AWS these follow from the region; here they are settings so that the devserver can
    // stand in for the identity service.
    aws_user_pools_endpoint: s.userPoolEndpoint,
    aws_cognito_identity_pool_endpoint: s.identityPoolEndpoint,
  };
}

export type CloudConfiguration = ReturnType<typeof cloudConfigurationFor>;

export const cloudConfiguration: CloudConfiguration = cloudConfigurationFor(settings);
