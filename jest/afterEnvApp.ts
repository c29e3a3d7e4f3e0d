/* eslint-disable @typescript-eslint/no-require-imports */
// With a cold transform cache (a fresh CI machine), the first page a test imports lazily is
// compiled on the spot, with its whole module graph: that can outlast the default one second a
// `findBy` waits. A passing wait ends as soon as its element is there, so only failures wait longer.
const { configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 10_000 });
