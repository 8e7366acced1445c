/*
 * Turns records of the notice box, promotion panel, bullet list and accordion into rendered
 * blocks. A reader first reduces the record to plain values with defaults filled in; the component
 * then adds what only React context can give (theme styles, translations, the link opener) and
 * passes ready nodes to a layout component. An empty text or a null from a reader becomes
 * `undefined`, which is how a layout is told that a slot is unused.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { Accordion } from './accordion';
import { InfoBox, PrettyListItem, PromoBox } from './box_views';
import { BadgeUi } from '../../../../ui/badge/badge';
import { AwesomeIcon, FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { useOpenLink } from '../../block_link';
import { HtmlText } from '../../html_text';
import type { BlockProps } from '../../text_blocks';
import { readAccordion, readInfoBox, readPrettyList, readPromoBox } from './box_readers';
import { fontSizePx } from './headings';

/** A notice box (the editor's "box"): coloured field, optional icon and date badge. */
export function RehubBox({ record }: BlockProps) {
  const theme = useTheme();
  const box = readInfoBox(record, useTranslate());
  // The fallback has to come before `String`, since `String(undefined)` would give the text
  // "undefined" as a colour.
  const titleColor = String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);
  // The reader has no theme, so it returns the word 'title' where the theme's title colour is
  // wanted, as for type 'dashed_border'. Other values are passed on as CSS colours, such as
  // "rgb(95 144 37)".
  const textColor = box.textColor === 'title' ? titleColor : box.textColor;
  const icon = box.icon ? (
    box.icon.family === 'awesome' ? (
      <AwesomeIcon name={box.icon.name} size={22} color={box.icon.color} />
    ) : (
      <FeatherIcon name={box.icon.name} size={22} color={box.icon.color} />
    )
  ) : undefined;
  return (
    <InfoBox
      icon={icon}
      background={box.background}
      align={box.align}
      frame={box.frame ? { kind: box.frame, color: theme.palette.divider } : undefined}
      text={
        box.html === '' ? undefined : (
          <HtmlText
            innerHTML={box.html}
            color={textColor}
            fontSize={fontSizePx(textStyle(theme, 'bodyLarge').fontSize, 16)}
            textAlign={box.textAlign}
          />
        )
      }
      badge={
        box.badge === null ? undefined : (
          <BadgeUi
            size={29}
            radius={4}
            color="rgb(91 192 222)"
            padding={{ left: 16, right: 16 }}
            text={
              <span style={{ ...textStyle(theme, 'titleSmall'), color: '#fff', whiteSpace: 'pre' }}>
                {box.badge}
              </span>
            }
          />
        )
      }
    />
  );
}

/** A promotion panel with an optional button, frame and highlight bar. */
export function RehubPromoBox({ record }: BlockProps) {
  const theme = useTheme();
  const openLink = useOpenLink();
  // Title and content are drawn as plain text, so markup in them shows as typed, unlike the notice
  // box's HTML. Testing `buttonText` for null is enough: with the button on, an empty text has
  // already been replaced by a translated one.
  const promo = readPromoBox(record, useTranslate());
  return (
    <PromoBox
      background={promo.background}
      border={promo.border ?? undefined}
      highlight={promo.highlight ?? undefined}
      title={
        promo.title === '' ? undefined : (
          <span style={{ ...textStyle(theme, 'titleLarge'), color: promo.textColor }}>{promo.title}</span>
        )
      }
      text={
        promo.content === '' ? undefined : (
          <span style={{ ...textStyle(theme, 'bodyMedium'), color: promo.textColor }}>{promo.content}</span>
        )
      }
      button={
        promo.buttonText === null ? undefined : (
          <Button
            variant="contained"
            onClick={() => openLink(promo.buttonLink)}
            style={{ height: 48, paddingInline: 24 }}
          >
            {promo.buttonText}
          </Button>
        )
      }
    />
  );
}

/** Lines with decorative bullets. */
export function PrettyList({ record }: BlockProps) {
  const theme = useTheme();
  const list = readPrettyList(record);
  // A null colour means that the bullet type has none of its own: 'check' brings its green, while
  // 'bullet' takes the theme's icon colour here.
  const color = list.color ?? theme.palette.action.active;
  const body = textStyle(theme, 'bodyMedium');
  return (
    <div data-testid="pretty-list" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {list.lines.map((line, i) => (
        <PrettyListItem
          key={i}
          bullet={<FeatherIcon name={list.icon} size={20} color={color} />}
          text={
            <HtmlText
              innerHTML={line}
              color={textStyle(theme, 'titleMedium').color}
              fontSize={fontSizePx(body.fontSize)}
            />
          }
        />
      ))}
    </div>
  );
}

/** Entries that open and close; nothing without entries. */
export function RehubAccordion({ record }: BlockProps) {
  const theme = useTheme();
  const tabs = readAccordion(record);
  // This return must stay below the hook, so that a record gaining or losing its entries doesn't
  // change the hook order.
  if (tabs.length === 0) return null;
  // The accordion gets a count and two functions of the index instead of nodes. An index must stay
  // below `count`, because `tabs[i]` is read without a check.
  return (
    <Accordion
      count={tabs.length}
      color={String(textStyle(theme, 'titleMedium').color ?? 'rgb(0 0 0)')}
      divider={theme.palette.divider}
      title={(i) => <span style={textStyle(theme, 'titleSmall')}>{tabs[i].title}</span>}
      content={(i) => <span style={textStyle(theme, 'bodyMedium')}>{tabs[i].content}</span>}
    />
  );
}
