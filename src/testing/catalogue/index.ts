export { createDefinition, thisBuildFile } from './definition';
export { CATALOGUE } from './catalogue';
