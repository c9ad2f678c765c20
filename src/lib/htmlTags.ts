import { defaultHTMLElementModels, HTMLContentModel } from 'react-native-render-html';

/** Table tags, which the HTML content draws with renderers of its own. */
export const TABLE_TAGS: readonly string[] = [
  'table',
  'caption',
  'col',
  'colgroup',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
];

/**
 * The renderer's own ignored tags: those whose element model has no content
 * to draw (forms, media, metadata and the like). Read from the installed
 * renderer so the list follows it.
 */
export const rendererIgnoredTags: readonly string[] = Object.entries(defaultHTMLElementModels)
  .filter(([, model]) => model.contentModel === HTMLContentModel.none)
  .map(([tag]) => tag);

/** The ignored tags handed to the HTML renderer: its own list less the table tags. */
export const tags: string[] = rendererIgnoredTags.filter(tag => !TABLE_TAGS.includes(tag));
