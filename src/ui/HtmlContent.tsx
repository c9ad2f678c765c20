import React from 'react';
import { Linking, Platform, useWindowDimensions } from 'react-native';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  TRenderEngineProvider,
} from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  CustomTagRendererRecord,
  HTMLElementModelRecord,
  RenderersProps,
  TRenderEngineConfig,
} from 'react-native-render-html';
import { tags } from '#/lib/htmlTags';
import { logE } from '#/lib/log';

/** Link schemes that may leave the module; a server's HTML may hold anything else too. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Whether a link from server HTML may be opened: only web, mail and phone
 * links. Anything else (javascript:, data:, intent:, file:, app schemes,
 * addresses without a scheme) stays inert.
 */
export function isOpenableLink(href: unknown): href is string {
  if (typeof href !== 'string') {
    return false;
  }
  const link = href.trim().toLowerCase();
  return OPENABLE_SCHEMES.some(scheme => link.startsWith(scheme) && link.length > scheme.length);
}

/** Opens a link from server HTML through the system, when its scheme is one we allow. */
export function openHtmlLink(href: unknown): void {
  if (!isOpenableLink(href)) {
    return;
  }
  Linking.openURL(href.trim()).catch((error: unknown) => logE('HtmlContent openURL', error));
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => openHtmlLink(href) },
};

/** Font families in the server's HTML are dropped; the text keeps the renderer's default face. */
const ignoredStyles: ['fontFamily'] = ['fontFamily'];

// Table boxes: each takes an equal share along its parent's direction and
// starts its content at the top.
const column: ViewStyle = {
  flex: 1,
  justifyContent: 'flex-start',
  flexDirection: 'column',
  alignItems: 'stretch',
};
const row: ViewStyle = {
  flex: 1,
  justifyContent: 'flex-start',
  flexDirection: 'row',
  alignItems: 'stretch',
};

const CELL_BORDER = 0.6;

/** The look of each table tag's box. */
export const TABLE_LOOKS: Readonly<Record<string, ViewStyle>> = {
  table: { ...column, borderWidth: CELL_BORDER },
  caption: column,
  col: column,
  colgroup: row,
  thead: row,
  tbody: column,
  tfoot: row,
  tr: row,
  th: {
    flex: 1,
    justifyContent: 'flex-start',
    flexDirection: 'column',
    alignItems: 'center',
    padding: 2,
    backgroundColor: '#CCCCCC',
  },
  td: {
    flex: 1,
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 2,
    borderWidth: CELL_BORDER,
  },
};

/** Table tags that lay their children side by side. */
const ROW_TAGS: ReadonlySet<string> = new Set(['colgroup', 'thead', 'tfoot', 'tr']);

// In a column of unknown height the phone's layout gives a flex: 1 box the
// height of its content. A browser shares the column's height out equally
// instead, which makes a one-line header as tall as the whole body and lets
// wrapped cells spill over the next line; so on the web a box stacked in a
// column starts from its content height.
const CONTENT_HEIGHT: ViewStyle = { flexBasis: 'auto' };

function tableBox(look: ViewStyle): CustomBlockRenderer {
  return function TableBox({ TDefaultRenderer, ...props }) {
    const parentTag = props.tnode.parent?.tagName ?? '';
    const stacked = Platform.OS === 'web' && !ROW_TAGS.has(parentTag);
    return (
      <TDefaultRenderer {...props} style={[props.style, look, stacked ? CONTENT_HEIGHT : null]} />
    );
  };
}

const renderers: CustomTagRendererRecord = Object.fromEntries(
  Object.entries(TABLE_LOOKS).map(([tag, look]) => [tag, tableBox(look)]),
);

// The renderer counts caption, col and colgroup among the tags without
// content and would drop them before any renderer ran; they hold blocks here.
const customHTMLElementModels: HTMLElementModelRecord = {
  caption: defaultHTMLElementModels.caption.extend({ contentModel: HTMLContentModel.block }),
  col: defaultHTMLElementModels.col.extend({ contentModel: HTMLContentModel.block }),
  colgroup: defaultHTMLElementModels.colgroup.extend({ contentModel: HTMLContentModel.block }),
};

// The renderer keeps only the font families it is told the platform has, and
// its list for the web names three desktop faces. A browser always has the
// generic families, which the renderer's own styles ask for (code, pre), and
// the system face that react-native-web gives all text; the HTML's own
// families stay ignored either way.
const WEB_FONTS = ['System', 'system-ui', 'sans-serif', 'serif', 'monospace'];
const WEB_SYSTEM_FONTS = [...defaultSystemFonts, ...WEB_FONTS];
const WEB_FALLBACK_FONTS = { 'sans-serif': 'sans-serif', serif: 'serif', monospace: 'monospace' };

/**
 * The renderer's own engine settings (the tags' own look among them: a
 * heading is large and bold, a paragraph has its margins). The renderer
 * keeps them as default props of a function component, which only the
 * classic JSX transform applies; the web build's transform does not, and
 * there every tag would be drawn as body text. So they are handed over as
 * they stand, read from the installed renderer.
 */
const ENGINE_DEFAULTS: TRenderEngineConfig =
  (TRenderEngineProvider as { defaultProps?: TRenderEngineConfig }).defaultProps ?? {};

export interface HtmlContentProps {
  /** The HTML text from the server; anything that is not text draws nothing. */
  html?: string | null;
}

/** The one way server HTML is drawn: tables as rows and cells, fonts of the HTML ignored. */
export function HtmlContent({ html }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const web = Platform.OS === 'web';
  if (typeof html !== 'string' || html.trim() === '') {
    return null;
  }
  return (
    <RenderHtml
      {...ENGINE_DEFAULTS}
      source={{ html }}
      contentWidth={width}
      ignoredDomTags={tags}
      ignoredStyles={ignoredStyles}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      systemFonts={web ? WEB_SYSTEM_FONTS : defaultSystemFonts}
      fallbackFonts={web ? WEB_FALLBACK_FONTS : ENGINE_DEFAULTS.fallbackFonts}
    />
  );
}
