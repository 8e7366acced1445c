import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { textFromConfigs } from '../../utils/convert/configs';
import { stringToDouble, toListValue } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';

export interface BlockTabs {
  /** The chosen tab; only taps change it. */
  index: number;
  titles: string[];
  select: (index: number) => void;
  /** The chosen tab's list settings; none when they are not a map. */
  data: JsonMap | null;
  /** The gap between the tab row and the list. */
  pad: number;
}

/** What the list of one tab is handed. */
export interface BlockTabListProps {
  /** The block id and the tab's index: two tabs with one query still load apart. */
  base: string;
  /** The tab's list settings. */
  data: JsonMap;
  /** The block's styles. */
  styles: JsonMap;
}

/** The tabs of a tabbed list block ("items", each with a "data" map), none when it has none. */
export function useBlockTabs(fields: JsonMap, languageKey: string): BlockTabs | null {
  const items = toListValue(get(fields, ['items'], []));
  const [selected, setSelected] = useState(0);
  if (items.length === 0) return null;
  // The settings may drop tabs while the block stays: the chosen one then falls to the last.
  const index = Math.min(Math.max(0, selected), items.length - 1);
  const data: unknown = get(items[index], ['data']);
  return {
    index,
    titles: items.map((item) => textFromConfigs(get(item, ['data', 'name']), languageKey)),
    select: setSelected,
    data: isJsonMap(data) ? data : null,
    pad: stringToDouble(get(fields, ['pad'], 0)),
  };
}

/**
 * The tab row of the tabbed list blocks: scrolling sideways, titles in the small title style (the
 * chosen one in the primary colour), 32 px after each title and the indicator, no ripple.
 */
export function BlockTabBar({
  titles,
  value,
  onChange,
}: {
  titles: readonly string[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Tabs
      value={value}
      onChange={(_, next: number) => onChange(next)}
      variant="scrollable"
      scrollButtons={false}
      textColor="primary"
      indicatorColor="primary"
      sx={{ minHeight: 0, '& .MuiTabs-indicator': { marginInlineEnd: '32px' } }}
    >
      {titles.map((title, i) => (
        <Tab
          key={i}
          value={i}
          disableRipple
          label={title}
          sx={{
            minHeight: 0,
            minWidth: 0,
            padding: 0,
            paddingBottom: '4px',
            marginInlineEnd: '32px',
            textTransform: 'none',
            typography: 'subtitle2',
          }}
        />
      ))}
    </Tabs>
  );
}
