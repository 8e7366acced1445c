import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { OrvaneHtml } from '../orvane_html';

/**
 * The caption under a block's media in the small caption style, centred as themes draw it. Its
 * links and emphasis go through the site-HTML rules like any post text.
 */
export function BlockCaption({ html }: { html: string }) {
  const theme = useTheme();
  if (html === '') return null;
  const look = {
    ...textStyle(theme, 'bodySmall'),
    color: theme.palette.text.secondary,
    textAlign: 'center' as const,
    lineHeight: 1.5,
    margin: 0,
  };
  return (
    <div data-testid="block-caption" style={{ marginTop: 8, width: '100%' }}>
      <OrvaneHtml
        html={`<div>${html}</div>`}
        style={{ div: look, p: look, a: { color: theme.palette.primary.main } }}
      />
    </div>
  );
}
