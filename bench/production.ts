// Imported first by benchmarks that measure the store: the development-only checks of the state
// container would otherwise dominate every figure.
// (Bundled runs have it defined at build time as well, as the app's bundle has.)
Object.assign(process.env, { NODE_ENV: 'production' });
