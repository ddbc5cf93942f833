import type { DrawerDefinition, RouteEntry } from '../app/definition';
import { colorScheme, robotoStyles } from './theme';

/** Catalogue positions (1-based) of the drawer's lines, in order. */
const DRAWER_POSITIONS = [1, 2, 3, 44, 45] as const;

/** The navigation drawer; its lines share the activity records of `entries`. */
export function createDrawer(entries: readonly RouteEntry[]): DrawerDefinition {
  return {
    entries: DRAWER_POSITIONS.map((position) => ({
      activity: entries[position - 1].activity,
      flagA: true,
      flagB: false,
    })),
    headerTitle: 'Biblioteca de Estudio Bíblico',
    headerSubtitle: '',
    colorScheme: colorScheme(),
    headerImage: 'downloaded_assets/file_1625064638682.jpg',
    // The title is drawn fully transparent: the header picture carries the visible heading.
    textStyles: robotoStyles(0xff000000, { headlineSmall: 0x00000000 }),
    iconStyle: { size: 22, color: 0xff000000, opacity: 1.0 },
  };
}
