/*
 * Draws a block that counts down to a configured date, with an optional title beside or above the
 * boxes. A hook fixes the expiry and the units at the first render and then recomputes the time
 * left on an interval; each new state passes through `convertTime` to become the labels of the
 * boxes. Colours come from the block's styles for the current theme mode, with the theme's palette
 * as fallback. A click anywhere in the content runs the configured action, unless that action is
 * inert.
 */
import { useTheme } from '@mui/material/styles';
import { readableFillCss } from '../../../themes/contrast_css';
import { observer } from '../../../ui/observer';
import { useEffect, useState, type ReactNode } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import { TimeCount } from '../../../ui/time_count/time_count';
import type { JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { stringToDouble } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import { isInertAction, modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { convertTime, readExpiry, timeLeft, type TimeItem, type UnitSwitches } from './convert_time';

const TICK_MS = 1000;

/** The time left, ticking each second from the first render until expiry or unmount. */
function useCountdown(fields: JsonMap): TimeItem[] {
  // The expiry and the units are read once, as the block starts.
  const [start] = useState(() => {
    // One reading serves both as the expiry when none is set and as the time of the first
    // calculation. A block without a date therefore starts with zero seconds left and is done at
    // once.
    const now = Date.now();
    // Only a literal `false` switches a unit off; a missing value or the text "false" leaves it
    // on.
    const units: UnitSwitches = {
      d: get(fields, ['enableDay'], true) !== false,
      h: get(fields, ['enableHour'], true) !== false,
      m: get(fields, ['enableMinute'], true) !== false,
      s: get(fields, ['enableSecond'], true) !== false,
    };
    return { expiry: readExpiry(get(fields, ['expireDate']), now), units, now };
  });
  // An expiry that cannot be read gives no items at all, so no boxes are drawn, whereas a date in
  // the past gives boxes of zeros.
  const [state, setState] = useState(() =>
    start.expiry === null ? { items: [], done: true } : timeLeft(start.expiry, start.now, start.units),
  );
  useEffect(() => {
    const { expiry, units } = start;
    // Nothing is left to count in these cases, so no timer is started.
    if (expiry === null || state.done) return;
    const timer = setInterval(() => {
      // Calculated from the clock and not by subtracting one, so late or skipped ticks, as in a
      // background tab, do not add up to a wrong time.
      const next = timeLeft(expiry, Date.now(), units);
      setState(next);
      if (next.done) clearInterval(timer);
    }, TICK_MS);
    // The effect depends on `state.done` and not on the whole state, so the same interval lives
    // through all ticks. This cleanup runs on unmount and when the countdown finishes; clearing a
    // timer twice does no harm.
    return () => clearInterval(timer);
  }, [start, state.done]);
  return state.items;
}

/**
 * The title takes the free width and may shrink below its content (`minWidth: 0`), so the boxes
 * sit at the far end even when the title is null.
 */
export function Horizontal({ title, time, pad }: { title: ReactNode; time: ReactNode; pad: number }) {
  return (
    <div
      data-testid="countdown-layout"
      data-layout="horizontal"
      style={{ display: 'flex', alignItems: 'center', gap: pad }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {time}
    </div>
  );
}

const ALIGN: Record<string, string> = { left: 'flex-start', right: 'flex-end' };

/**
 * The gap belongs to the title: without one it is left out too, and the boxes start at the top.
 */
export function Vertical({
  title,
  time,
  pad,
  alignment,
}: {
  title: ReactNode;
  time: ReactNode;
  pad: number;
  alignment: unknown;
}) {
  // `Object.hasOwn` keeps inherited names such as "constructor" from being found in the table.
  // Anything other than "left" or "right" is centred.
  const align =
    typeof alignment === 'string' && Object.hasOwn(ALIGN, alignment) ? ALIGN[alignment] : 'center';
  return (
    <div
      data-testid="countdown-layout"
      data-layout="vertical"
      style={{ display: 'flex', flexDirection: 'column', alignItems: align }}
    >
      {title}
      {title != null && <div style={{ height: pad }} />}
      {time}
    </div>
  );
}

/** "countdown": boxes of the days, hours, minutes and seconds left until the block's date. */
export const CountdownWidget = observer(function CountdownWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  // Since the hook reads the fields once, a changed date or unit switch takes effect only when the
  // block is mounted anew; colours and title follow each render.
  const items = useCountdown(fields);
  const mode = settings.themeModeKey;
  const color = (key: string, fallback: string) => modeColor(styles, key, mode, fallback);
  const labels = convertTime(items, translate);
  const figures = color('textColor', theme.palette.primary.contrastText);
  // No labels means that every unit is off or the date could not be read; the row of boxes is then
  // left out entirely.
  const time =
    labels.length > 0 ? (
      <TimeCount.time
        times={labels}
        separator={get(fields, ['enableSeparator'], true) !== false ? ':' : ''}
        // The boxes are badges: a fill their figures cannot be read on takes its readable shade.
        color={readableFillCss(color('backgroundTime', theme.palette.primary.main), figures)}
        border={{ color: color('borderTime', theme.palette.primary.main), width: 2 }}
        borderRadius={4}
        padding={{ start: 8, end: 8, top: 1, bottom: 1 }}
        textStyle={{ color: figures }}
        separatorWidth={stringToDouble(get(styles, ['padTime'], 12))}
        separatorStyle={{ color: color('separatorColor', theme.palette.divider) }}
      />
    ) : null;
  const titleValue = get(fields, ['title']);
  // A title with no text becomes null below, which both layouts accept. The same raw value also
  // supplies the style, read by theme mode instead of language.
  const titleText = textFromConfigs(titleValue, settings.languageKey);
  const title =
    titleText !== '' ? (
      <div style={textStyle(theme, 'titleLarge', textStyleCss(toTextStyle(titleValue, mode)))}>
        {titleText}
      </div>
    ) : null;
  const pad = stringToDouble(get(styles, ['pad'], 16));
  const action = get(fields, ['action'], {});
  // Decides the click handler and the pointer cursor together, so the block looks clickable only
  // when a click does something.
  const inert = isInertAction(action);
  return (
    <BlockFrame styles={styles} withPadding testId="countdown-block">
      <div
        onClick={inert ? undefined : () => void navigate(action)}
        style={inert ? undefined : { cursor: 'pointer' }}
      >
        {config.layout === 'vertical' ? (
          <Vertical title={title} time={time} pad={pad} alignment={get(fields, ['alignment'], 'left')} />
        ) : (
          <Horizontal title={title} time={time} pad={pad} />
        )}
      </div>
    </BlockFrame>
  );
});

export default CountdownWidget;
