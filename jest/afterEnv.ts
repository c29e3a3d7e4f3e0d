/* eslint-disable @typescript-eslint/no-require-imports */
// The later pages' facilities are there from the start, as if their script had run.
require('../src/platform/laterFacilities').provideLaterFacilities();
// Quiet by default: tests that care about log lines install a recording logger themselves.
const { provide } = require('../src/platform/registry');
const { createRecordingLogger } = require('../src/platform/log');
beforeEach(() => provide('log', createRecordingLogger()));
// Secrets stay in memory under jest: the phone's keychain is not there.
const { createMemorySecureStorage } = require('../src/platform/secureStorageMemory');
beforeEach(() => provide('secureStorage', createMemorySecureStorage()));
// Under jest the store seals through Node's crypto, as the benchmarks do.
const { nodeCipher } = require('../src/platform/nodeCipher');
beforeEach(() => provide('cipher', nodeCipher));
// The phone's network state is not there under jest: connected unless a test says otherwise.
const { createMemoryConnectivity } = require('../src/platform/connectivity');
beforeEach(() => provide('connectivity', createMemoryConnectivity()));
// The calls the app shell hands the store when it builds it: tests' stores make them too.
const { handAppCalls } = require('../src/store/appCalls');
const { storeCalls } = require('../src/app/storeCalls');
handAppCalls(storeCalls);
