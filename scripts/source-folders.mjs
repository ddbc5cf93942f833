// The layers of the source, one folder each, and the folders each may import from (a file may always import
// from its own folder): platform ← app records ← shell ← features ← start-up. The features use the layers
// below them and not each other, but for the dashboard's native-ad card, which shares the ads' placement
// rule. The checker reads the records and the features' own parsers and constants, and finds this build's
// folder through the test catalogue. Tests and test support may import anything.
const BELOW_FEATURES = ['platform', 'app records', 'shell'];
const FEATURES = ['stats', 'ads', 'engagement', 'web', 'dashboard'];

export const SOURCE_FOLDERS = [
  { name: 'platform', paths: ['src/platform/'], uses: [] },
  { name: 'app records', paths: ['src/definition/'], uses: ['platform'] },
  { name: 'shell', paths: ['src/shell/'], uses: ['platform', 'app records'] },
  ...FEATURES.map((name) => ({
    name,
    paths: [`src/${name}/`],
    uses: name === 'dashboard' ? [...BELOW_FEATURES, 'ads'] : BELOW_FEATURES,
  })),
  { name: 'checker', paths: ['src/checker/'], uses: [...BELOW_FEATURES, ...FEATURES, 'test support'] },
  { name: 'start-up', paths: ['src/app/'], uses: [...BELOW_FEATURES, ...FEATURES] },
  { name: 'test support', paths: ['src/testing/'], uses: [...BELOW_FEATURES, ...FEATURES, 'start-up'] },
];
