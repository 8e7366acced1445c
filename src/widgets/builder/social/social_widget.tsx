/*
 * Turns a block's configured list of social entries into link buttons set out in a wrapping row.
 * The block's fields give the gap, the alignment and the entries, while the setting store gives
 * the colour mode and the language in which each link is read.
 */
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { stringToDouble, toListValue } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { SocialLinkButton } from '../../social_link_button';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';

/**
 * Holds the two side alignments; any other value, "center" included, falls through to centred
 * where the row is styled.
 */
const JUSTIFY: Record<string, string> = { left: 'flex-start', right: 'flex-end' };

/** "social": a wrapping row of social buttons, each opening its link. */
export const SocialWidget = observer(function SocialWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  // A negative gap is not valid CSS, so the value is held at 0 or above.
  const pad = Math.max(0, stringToDouble(get(fields, ['pad'], 0)));
  const alignment = get(fields, ['alignment'], 'center');
  const socials = toListValue<unknown>(get(fields, ['socials']));
  return (
    <BlockFrame styles={styles} withPadding testId="social-block">
      <div
        data-testid="social-row"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: pad,
          justifyContent:
            typeof alignment === 'string' && Object.hasOwn(JUSTIFY, alignment)
              ? JUSTIFY[alignment]
              : 'center',
        }}
      >
        {socials.map((entry, i) => {
          // An entry without a map under `data` still gets a button, drawn from an empty map, so
          // one malformed entry does not break the row.
          const data = isJsonMap(entry) && isJsonMap(entry.data) ? entry.data : {};
          return (
            <SocialLinkButton
              key={i}
              data={data}
              link={textFromConfigs(data.linkSocial, settings.languageKey)}
              mode={mode}
            />
          );
        })}
      </div>
    </BlockFrame>
  );
});

export default SocialWidget;
