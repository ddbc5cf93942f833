// Prints the start dashboard's header image and its cards' pictures and titles, for the no-JS limit page.
import { findEntry } from '../src/definition/definition';
import { readSettings } from '../src/definition/settings';
import { createDefinition } from '../src/testing/catalogue';

const definition = createDefinition(readSettings({}));
const start = findEntry(definition, definition.startRoute)!.activity;
if (start.kind !== 'dashboard') throw new Error('the start route is not a dashboard');
const cards = start.itemRefs.map((ref) => {
  const card = findEntry(definition, ref.ownerRoute)!.items[ref.itemKey]!;
  return card.type === 'nativeAd' ? { title: '' } : { image: card.image, title: card.title };
});
console.log(JSON.stringify({ header: start.appBarImage?.image, cards }));
