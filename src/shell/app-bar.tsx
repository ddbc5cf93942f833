/*
 * Draws the row of controls in a page's app bar and runs what they do. Toolbar derives the leading
 * control and the styles from the activity, theme and navigator, then passes the actions on to be
 * split into icon buttons and an overflow menu. A button runs its action at once, whereas a menu
 * entry closes the popup route with the action as its result, and the action runs when the promise
 * of that push resolves. These components must be drawn inside a route below the root app, because
 * the context hooks throw elsewhere.
 */
import type { ComponentChildren, JSX } from 'preact';
import type { Activity } from '../definition/definition';
import { findEntry } from '../definition/definition';
import type { ResolvedIconStyle, ResolvedTheme } from '../definition/theme';
import { cssColor, textStyleCss } from '../definition/theme';
import { openExternally } from '../platform/url-launcher/open-externally';
import type { LeadingControl, PageAction } from './app-bar-layout';
import {
  ABOUT_LABEL,
  ABOUT_LABEL_LANG,
  appBarIconStyle,
  appBarTitleStyle,
  layoutActions,
  leadingControl,
  pageActions,
} from './app-bar-layout';
import { useRouteContext, useServices, useShell } from './contexts';
import { openDrawer } from './drawer';
import { FontIcon } from './font-icon';
import { BuiltInIcon } from './icons';
import { InkButton } from './ink-button';
import { useMoves } from './moves';
import './app-bar.css';
import type { Navigator } from './navigator';
import { Route } from './navigator';

/** Gap between the top of the overflow button and the top of its menu. */
const MENU_OFFSET = 50;

/** A 48-pixel round icon button with an ink splash, named for assistive technology. */
export function IconButton(props: {
  /**
   * Serves as both the accessible name and the tooltip.
   */
  label: string;
  onClick: (event: MouseEvent) => void;
  children: ComponentChildren;
  class?: string;
  /** The label's language, for a built-in label (the content's language applies otherwise). */
  lang?: string;
  expanded?: boolean;
  hasPopup?: boolean;
}): JSX.Element {
  // The class ink-centred makes startInkSplash grow the splash from the middle with a radius of
  // half the longer side, 24 for a 48-pixel button, wherever the press lands.
  return (
    <InkButton
      class={`icon-button ink-centred${props.class ? ` ${props.class}` : ''}`}
      aria-label={props.label}
      title={props.label}
      lang={props.lang}
      aria-haspopup={props.hasPopup ? 'menu' : undefined}
      aria-expanded={props.expanded}
      onClick={props.onClick}
    >
      {props.children}
    </InkButton>
  );
}

/**
 * Opacity is left out because the callers set it on the element around their icons; applying it
 * here too would fade an icon twice.
 */
function iconCss(style: ResolvedIconStyle): { size: number; color: string } {
  return { size: style.size, color: cssColor(style.color) };
}

/** Runs a page action: About is pushed directly, a defined action opens its activity or address. */
export function usePressAction(): (action: PageAction) => void {
  // The hooks are read while drawing, so the returned function can be called later from click
  // handlers and promise callbacks, where hooks are not allowed.
  const { navigator } = useRouteContext();
  const { definition, platform } = useServices();
  const moves = useMoves();
  return (action) => {
    if (action.kind === 'about') {
      moves.toAbout();
      return;
    }
    const target = action.action.target;
    if (target.kind === 'url') {
      void openExternally(platform.urlLauncher, target.url);
      return;
    }
    // A route the definition knows is opened by its activity; any other route goes to the
    // navigator by name.
    const entry = findEntry(definition, target.route);
    if (entry) moves.toActivity(entry.activity);
    else void navigator.pushNamed(target.route);
  };
}

/**
 * The toolbar row of an app bar, 56 high: the leading control (on pages that offer the drawer, its button),
 * the title and the actions.
 */
export function Toolbar(props: { activity: Activity; theme: ResolvedTheme }): JSX.Element {
  const { activity, theme } = props;
  const { navigator } = useRouteContext();
  const { labels, locale } = useShell();
  // canPop is read during drawing, so the back control reflects the page stack as it was at this
  // build.
  const control = leadingControl(activity.navigationStyle, navigator.canPop());
  const titleStyle = appBarTitleStyle(theme);
  return (
    <div class="toolbar" style={{ color: cssColor(appBarIconStyle(theme, 'actions').color) }}>
      <LeadingButton
        control={control}
        style={appBarIconStyle(theme, 'leading')}
        labels={labels}
        lang={locale.tag}
        rtl={locale.rtl}
        onOpenDrawer={() => openDrawer(navigator, theme, locale)}
        onBack={() => void navigator.maybePop()}
      />
      <div class="toolbar-title">
        {activity.showTitle && (
          <h1 class="toolbar-title-text" style={textStyleCss(titleStyle)}>
            {activity.title}
          </h1>
        )}
      </div>
      <AppBarActions actions={pageActions(activity)} theme={theme} navigator={navigator} />
    </div>
  );
}

function LeadingButton(props: {
  control: LeadingControl;
  style: ResolvedIconStyle;
  labels: { back: string; openDrawer: string };
  lang: string;
  rtl: boolean;
  onOpenDrawer: () => void;
  onBack: () => void;
}): JSX.Element | null {
  const { control, style } = props;
  // Returns before the wrapper, so a page without a leading control gets no empty box in the row.
  if (control === 'none') return null;
  const icon = iconCss(style);
  return (
    <div class="toolbar-leading" style={{ opacity: style.opacity }}>
      {control === 'drawer' ? (
        <IconButton label={props.labels.openDrawer} lang={props.lang} onClick={props.onOpenDrawer}>
          <BuiltInIcon glyph="menu" size={icon.size} color={icon.color} />
        </IconButton>
      ) : (
        <IconButton label={props.labels.back} lang={props.lang} onClick={props.onBack}>
          <BuiltInIcon glyph="arrowBack" size={icon.size} color={icon.color} mirrored={props.rtl} />
        </IconButton>
      )}
    </div>
  );
}

function actionLabel(action: PageAction): string {
  return action.kind === 'about' ? ABOUT_LABEL : action.action.label;
}

/**
 * Undefined leaves a defined action's label in the language of the content around it; only the
 * built-in label has a fixed one.
 */
function actionLang(action: PageAction): string | undefined {
  return action.kind === 'about' ? ABOUT_LABEL_LANG : undefined;
}

/**
 * The index keeps two actions with the same label apart, as "0:Info" and "1:Info". Defined keys
 * start with a digit, so they cannot clash with "about", which pageActions adds at most once. The
 * index counts within the list being drawn, so the first menu entry starts again at 0.
 */
function actionKey(action: PageAction, index: number): string {
  return action.kind === 'about' ? 'about' : `${index}:${action.action.label}`;
}

/** The actions as icon buttons, with an overflow button for the entries that do not fit. */
function AppBarActions(props: {
  actions: readonly PageAction[];
  theme: ResolvedTheme;
  navigator: Navigator;
}): JSX.Element {
  const { theme, navigator } = props;
  const { labels, locale } = useShell();
  const press = usePressAction();
  const style = appBarIconStyle(theme, 'actions');
  const icon = iconCss(style);
  const { buttons, overflow } = layoutActions(props.actions);

  const openMenu = (event: MouseEvent) => {
    // currentTarget is the element carrying the handler, even when the press lands on the icon
    // inside it. It is set only while the event is dispatched, so it has to be read here and not
    // in a later callback.
    const button = event.currentTarget as HTMLElement;
    const layer = button.closest('.route') ?? button.ownerDocument.documentElement;
    const at = button.getBoundingClientRect();
    // Both rectangles are in viewport coordinates; subtracting them gives offsets within the
    // route's layer, wherever that layer lies. With a layer spanning 100 to 500 and a button
    // spanning 440 to 488, left is 340 and right is 12.
    const frame = layer.getBoundingClientRect();
    const position: MenuPosition = {
      top: at.top - frame.top + MENU_OFFSET,
      // The menu's end edge lines up with the button's end edge.
      left: at.left - frame.left,
      right: frame.right - at.right,
    };
    // The builder's onSelect refers to the route being created, which works because it runs only
    // on a later click, when the constant has its value.
    const route: Route = new Route({}, 'dialog', () => (
      <OverflowMenu
        entries={overflow}
        position={position}
        theme={theme}
        onSelect={(action) => navigator.popRoute(route, action)}
      />
    ));
    // The result is the action given to popRoute, so the menu route is already popped when the
    // action opens its page. A menu closed without a choice gives no action, and nothing runs.
    void navigator.push(route).then((chosen) => chosen && press(chosen as PageAction));
  };

  return (
    <div class="toolbar-actions" style={{ opacity: style.opacity }}>
      {buttons.map((action, index) => (
        <IconButton
          key={actionKey(action, index)}
          label={actionLabel(action)}
          lang={actionLang(action)}
          onClick={() => press(action)}
        >
          {action.kind === 'about' ? (
            <BuiltInIcon glyph="infoOutline" size={icon.size} color={icon.color} />
          ) : (
            <FontIcon icon={action.action.icon} size={icon.size} color={icon.color} rtl={locale.rtl} />
          )}
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <IconButton label={labels.showMenu} lang={locale.tag} hasPopup onClick={openMenu}>
          <BuiltInIcon glyph="moreVert" size={icon.size} color={icon.color} />
        </IconButton>
      )}
    </div>
  );
}

/**
 * Distances from the layer's edges, not x coordinates: right is measured inwards from the right
 * edge. Both sides are kept because the text direction picks one when the menu is drawn.
 */
interface MenuPosition {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

/** The overflow menu: a popup route with one 48-pixel entry per action, closed by back, Escape or a tap outside. */
function OverflowMenu(props: {
  entries: readonly PageAction[];
  position: MenuPosition;
  theme: ResolvedTheme;
  onSelect: (action: PageAction) => void;
}): JSX.Element {
  const { position, theme } = props;
  const { locale } = useShell();
  const onKeyDown = (event: KeyboardEvent) => {
    // Collected afresh on each key press, in document order, which is the order the arrow keys
    // follow.
    const items = [
      ...(event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="menuitem"]'),
    ];
    // This is -1 when the key press did not come from an entry; ArrowDown then starts at the first
    // one.
    const at = items.indexOf(event.target as HTMLElement);
    const move = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
    // Keys outside the table, such as Escape and Tab, pass through with their default behaviour.
    // The length check also keeps the remainder below from dividing by zero.
    if (move === undefined || items.length === 0) return;
    event.preventDefault();
    // Adding the length first wraps both ends. With three entries, ArrowUp on the first gives (-1
    // + 3) % 3 = 2, the last, and ArrowDown on the last gives (3 + 3) % 3 = 0.
    items[(move + items.length) % items.length]!.focus();
  };
  // Only the end side is fixed, the left in right-to-left locales, so the menu's width extends
  // towards the start side.
  const side = locale.rtl ? { left: `${position.left}px` } : { right: `${position.right}px` };
  return (
    <div
      class="overflow-menu"
      role="menu"
      style={{
        top: `${position.top}px`,
        ...side,
        background: cssColor(theme.colorScheme.background),
      }}
      onKeyDown={onKeyDown}
    >
      {props.entries.map((action, index) => (
        <InkButton
          key={actionKey(action, index)}
          role="menuitem"
          class="overflow-menu-item"
          lang={actionLang(action)}
          data-autofocus={index === 0 ? '' : undefined}
          style={textStyleCss(theme.text.titleMedium)}
          onClick={() => props.onSelect(action)}
        >
          {actionLabel(action)}
        </InkButton>
      ))}
    </div>
  );
}
