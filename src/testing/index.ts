export * from './fake-clock';
export * from './fake-random';
export * from './fake-logs';
export * from './fake-key-value';
export * from './fake-platform';
