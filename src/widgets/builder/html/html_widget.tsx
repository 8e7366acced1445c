/*
 * Picks the block's HTML fragment for the current language and draws it inside the padded block
 * frame.
 */
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import type { JsonMap } from '../../../utils/codec';
import { get } from '../../../utils/utility';
import { OrvaneHtml } from '../../orvane_html';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';

/** "html": the settings' HTML fragment of the current language, drawn by the app's HTML view. */
export const HtmlWidget = observer(function HtmlWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const styles: JsonMap = config.styles ?? {};
  // The path is the `html` field, then the language key. A missing or non-text entry ends up as an
  // empty string, so the HTML view is handed a string in every case.
  const html = get(config.fields, ['html', settings.languageKey], '');
  return (
    <BlockFrame styles={styles} withPadding testId="html-block">
      <OrvaneHtml html={typeof html === 'string' ? html : ''} />
    </BlockFrame>
  );
});

export default HtmlWidget;
