import type { DataScreen } from '../../models/setting/data_screen';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { space, type EdgeInsetsDirectional } from '../../utils/convert/layout';
import { stringToInt } from '../../utils/convert/numbers';

/**
 * How the post detail page is configured: the "postDetail" screen's switches and its
 * "postDetailPage" block. Anything missing or of the wrong kind reads as its default.
 */
export interface PostDetailSettings {
  /** The screen's switches; null when the screen gives none (every button shows). */
  configs: JsonMap | null;
  layout: string;
  rows: JsonMap[];
  enableBlock: boolean;
  styles: JsonMap;
  fields: JsonMap;
}

/** A column of the default rows. */
const column = (type: string, enableFlex: boolean) => ({ value: { type, flex: '1', enableFlex } });
const row = (...columns: ReturnType<typeof column>[]) => ({
  data: { mainAxisAlignment: 'start', crossAxisAlignment: 'start', divider: false, columns },
});

let defaultRows: JsonMap[] | null = null;

/** The seven rows a page without configured rows shows. */
export function initRows(): JsonMap[] {
  defaultRows ??= [
    row(column('Category', true)),
    row(column('Name', true)),
    row(column('Author', false), column('CountComment', false), column('Date', false)),
    row(column('FeatureImage', true)),
    row(column('Content', true)),
    row(column('Tag', true)),
    row(column('Comments', true)),
  ];
  return defaultRows;
}

/** Rows of a row list; entries that are no map stand as empty rows (one empty cell each). */
export function readRows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return initRows();
  return value.map((entry) => (isJsonMap(entry) ? entry : {}));
}

export function readPostDetail(data: DataScreen | null | undefined): PostDetailSettings {
  const screen = data?.screens?.get('postDetail') ?? null;
  const page = screen?.widget('postDetailPage') ?? null;
  const readable = page !== null && page.unreadable === null;
  const fields = readable ? (page.fields ?? {}) : {};
  const configs = screen && Object.keys(screen.configs).length > 0 ? screen.configs : null;
  return {
    configs,
    // A screen without switches always gets the default layout.
    layout: configs !== null && readable ? (page.layout ?? 'default') : 'default',
    rows: readRows(fields.rows),
    enableBlock: typeof fields.enableBlock === 'boolean' ? fields.enableBlock : true,
    styles: readable ? (page.styles ?? {}) : {},
    fields,
  };
}

/** Which action buttons show: a switch that is missing or no flag counts as on. */
export function actionButtons(configs: JsonMap | null): { comment: boolean; save: boolean; share: boolean } {
  const on = (key: string) => (configs && typeof configs[key] === 'boolean' ? configs[key] : true);
  return {
    comment: on('enableAppbarComment'),
    save: on('enableAppbarWishList'),
    share: on('enableAppbarShare'),
  };
}

/** Header rows (data "visit" = "header") and content rows, each in their order. */
export function splitRows(rows: readonly JsonMap[]): { header: JsonMap[]; content: JsonMap[] } {
  const header: JsonMap[] = [];
  const content: JsonMap[] = [];
  for (const r of rows) {
    const visit = isJsonMap(r.data) ? r.data.visit : undefined;
    (visit === 'header' ? header : content).push(r);
  }
  return { header, content };
}

const DEFAULT_PADDING: EdgeInsetsDirectional = { start: 20, end: 20, top: 0, bottom: 0 };

export interface RowColumn {
  value: JsonMap;
  type: string;
  flex: number;
  enableFlex: boolean;
  queryBy: string;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  /** The fill's RGBA map under the theme-mode key, or null (transparent). */
  foreground: JsonMap | null;
  textHtml: string;
  customFieldName: string;
}

export interface DetailRow {
  mainAxisAlignment: unknown;
  crossAxisAlignment: unknown;
  divider: boolean;
  /** A row without columns has one empty cell. */
  columns: RowColumn[];
}

/** One column's part value read with its defaults; a column that is no map is an empty cell. */
export function readColumn(column: unknown, languageKey: string, themeModeKey: string): RowColumn {
  const value = isJsonMap(column) && isJsonMap(column.value) ? column.value : {};
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  const flex = stringToInt(value.flex, 1);
  const foreground = isJsonMap(value.foreground) ? value.foreground[themeModeKey] : null;
  const html = isJsonMap(value.textHtml) ? value.textHtml[languageKey] : value.textHtml;
  return {
    value,
    type: text(value.type, ''),
    flex: flex >= 1 ? flex : 1,
    enableFlex: typeof value.enableFlex === 'boolean' ? value.enableFlex : true,
    queryBy: text(value.queryBy, 'tag'),
    margin: space(value.margin, 'margin'),
    padding: space(value.padding, 'padding', DEFAULT_PADDING),
    foreground: isJsonMap(foreground) ? foreground : null,
    textHtml: text(html, ''),
    customFieldName: text(value.customFieldName, ''),
  };
}

export function readRow(row: JsonMap, languageKey: string, themeModeKey: string): DetailRow {
  const data = isJsonMap(row.data) ? row.data : {};
  const columns = Array.isArray(data.columns) ? data.columns : [undefined];
  return {
    mainAxisAlignment: data.mainAxisAlignment,
    crossAxisAlignment: data.crossAxisAlignment,
    divider: data.divider === true,
    columns: columns.map((c) => readColumn(c, languageKey, themeModeKey)),
  };
}

/** The event's site page with the parameter that trims it for the app, after any query it has. */
export function eventAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.searchParams.append('loomwork-checkout-body-class', 'loomwork-event-screens');
  return url.href;
}
