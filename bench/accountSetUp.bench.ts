// "Next" on the e-mail sign-up form until the next screen opens, with the devserver started
// in-process: the checks, the sign-up, the set-up's sign-in, the Profile with three goals, the
// sign-up notice. Printed against the identity service's sign-up and sign-in alone, measured in
// the same run.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { startDevServer } from '../devserver/server';
import { configureIdentity } from '../src/app/configureIdentity';
import type { AccountSetUpContext } from '../src/onboarding/accountSetUp';
import { pressNext } from '../src/onboarding/emailSignUp';
import { signUpConfirmed } from '../src/onboarding/signUpSteps';
import { platform, provide } from '../src/platform';
import { createMemoryConnectivity } from '../src/platform/connectivity';
import { createMemoryCrashReporter } from '../src/platform/crashReporter';
import { createRecordingFacebookSdk } from '../src/platform/facebook';
import { createRecordingLogger } from '../src/platform/log';
import { createMemorySecureStorage } from '../src/platform/secureStorageMemory';
import { devserverIdentityConfiguration } from '../src/platform/testing/identity';
import { provideNodeFacilities } from '../src/platform/testing/nodeFacilities';
import { rootReducer } from '../src/store/rootReducer';
import { report, time } from './measure';

const RUNS = 20;
const PASSWORD = 'quiet-evening-42';

async function main() {
  const server = await startDevServer({ port: 0 });
  const log = createRecordingLogger();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  provideNodeFacilities(server.url);
  provide('connectivity', createMemoryConnectivity());
  provide('facebook', createRecordingFacebookSdk());
  configureIdentity(devserverIdentityConfiguration(server.url), {
    secureStorage: createMemorySecureStorage(),
  });

  let n = 0;
  const address = () => `bench.${process.pid}.${n++}@example.com`;

  const identityAlone = await time('identity sign-up and sign-in', RUNS, async () => {
    const email = address();
    await signUpConfirmed(email, PASSWORD, email);
    await platform.identity.signIn(email, PASSWORD);
  });

  let routed = 0;
  const next = await time('"Next" until the next screen opens', RUNS, async () => {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
    });
    store.dispatch({
      type: 'profile/setUserGoals',
      payload: ['Relax', 'Sleep better', 'Understand tinnitus'],
    });
    let opened: (() => void) | null = null;
    const screenOpened = new Promise<void>((resolve) => (opened = resolve));
    const context: AccountSetUpContext = {
      dispatch: store.dispatch,
      getState: store.getState,
      wsConnect: async () => undefined,
      exits: {
        open: () => opened?.(),
        replaceWithMainApp: () => opened?.(),
        openMainAppOver: () => opened?.(),
      },
    };
    const email = address();
    const left = await pressNext({ email, password: PASSWORD }, null, context, {
      showError: (text) => {
        throw new Error(`The sign-up failed: ${text}`);
      },
      clearPassword: () => undefined,
    });
    if (left) throw new Error('The Profile was not made');
    await screenOpened;
    routed++;
  });
  report('E-mail sign-up from "Next" to the next screen', identityAlone, [next]);
  console.log(`  ${routed} sign-ups routed on`);
  await server.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
