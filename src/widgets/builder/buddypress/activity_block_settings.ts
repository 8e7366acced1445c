import type { Theme } from '@mui/material/styles';
import type { JsonMap } from '../../../utils/codec';
import { textStyle } from '../../../ui/text_style';
import { colorToCss, fromRGBA, type Color } from '../../../utils/convert/color';
import { stringToInt, toBoolValue } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';

export interface ActivityBlockSettings {
  /** As read, before a value below 1 is replaced: the store key holds these. */
  perPageRead: number;
  pageRead: number;
  perPage: number;
  page: number;
  initFilter: string | null;
  enableSelf: boolean;
  loadMore: boolean;
  showSearch: boolean;
  showFilter: boolean;
}

/** Returned by the colour reader for a value it cannot read. */
const UNREAD: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

const flag = (value: unknown) => toBoolValue(value, false) ?? false;

/** The activity block's "dataJson" settings; no settings (bad JSON) reads every default. */
export function readActivityBlock(settings: JsonMap | null): ActivityBlockSettings {
  const s = settings ?? {};
  return {
    ...readBlockPaging(s),
    initFilter: typeof s.initFilter === 'string' ? s.initFilter : null,
    enableSelf: flag(s.enableSelf),
    loadMore: flag(s.loadMore),
    showSearch: flag(s.showSearch),
    showFilter: flag(s.showFilter),
  };
}

export interface BlockPaging {
  /** As read, before a value below 1 is replaced: the store key holds these. */
  perPageRead: number;
  pageRead: number;
  perPage: number;
  page: number;
}

/** A community block's page size (4) and first page (1); a value below 1 takes the default. */
export function readBlockPaging(s: JsonMap): BlockPaging {
  const perPageRead = stringToInt(s.perPage ?? '4');
  const pageRead = stringToInt(s.page ?? '1');
  return {
    perPageRead,
    pageRead,
    perPage: perPageRead < 1 ? 4 : perPageRead,
    page: pageRead < 1 ? 1 : pageRead,
  };
}

/** The search field colours of a community block's styles, each with the theme's default. */
export function blockInputColors(styles: JsonMap | null, themeModeKey: string, theme: Theme) {
  return {
    fillColor: styleColor(styles, 'backgroundColorInput', themeModeKey, theme.palette.background.paper),
    borderColor: styleColor(styles, 'borderColorInput', themeModeKey, theme.palette.divider),
    iconColor: styleColor(
      styles,
      'iconColorInput',
      themeModeKey,
      String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary),
    ),
  };
}

/** The registry key: blocks share one store exactly when these texts are equal. */
export function activityBlockKey(id: string | null, read: ActivityBlockSettings): string {
  return (
    `${id ?? 'null'}_buddypress_members_perPage=${read.perPageRead}_page=${read.pageRead}` +
    `_type=${read.initFilter ?? 'null'}_enableSelf=${read.enableSelf}`
  );
}

/** A colour of the theme mode as CSS; anything but a colour map for that mode gives `fallback`. */
export function styleColor(
  styles: JsonMap | null,
  key: string,
  themeModeKey: string,
  fallback: string,
): string {
  const color = fromRGBA(get(styles, [key, themeModeKey]), UNREAD);
  return color === UNREAD ? fallback : colorToCss(color);
}
