export { createDefinition } from './definition';
export { CATALOGUE } from './catalogue';
