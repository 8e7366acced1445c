import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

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
