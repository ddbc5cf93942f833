export * from '../definition/preference-keys';
export * from './preferences-store';
export * from './rate-prompt-context';
export * from './rate-prompt-engine';
export * from './rate-prompt';
export * from './store-listing';
