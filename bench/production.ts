// Imported first by benchmarks that measure the store: the development-only checks of the state
// container would otherwise dominate every figure.
process.env.NODE_ENV = 'production';
