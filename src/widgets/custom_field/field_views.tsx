/*
 * Draws the values of custom fields, with one component for each kind of value. Values arrive as
 * unknown and are narrowed while rendering, so a shape that does not fit ends as empty text or as
 * nothing drawn. Plain text goes through FieldLine, and tappable text through LinkButton, whose
 * press hands an address to the launcher by way of `open`. Markup is either drawn in place by
 * OrvaneHtml or isolated in a frame. State is kept in two places: the password's hidden flag and
 * the file's download controller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { showSuccess } from '../../mixins/snack_mixin';
import { Download } from '../../models/download/download';
import { MapView } from '../../platform/map';
import { readBuildConfig } from '../../service/build_config';
import { readNumber } from '../read_number';
import { emailValidator } from '../../utils/validators';
import { launch } from '../../platform/launcher/launch';
import { FeatherIcon } from '../../ui/icon/icon';
import { OrvaneAnimationIndicator, OrvaneAnimationIndicatorType } from '../orvane_animation_indicator';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneHtml } from '../orvane_html';
import { OrvaneWebView } from '../orvane_webview';
import { htmlDataUrl } from '../web_view_source';
import {
  DownloadStatus,
  OrvaneDownloadButton,
  OrvaneDownloadButtonLoading,
  useDownloadController,
} from '../orvane_download_button/orvane_download_button';
import { isJsonMap } from '../../utils/codec';
import { base64Image, embedFrame, fieldAddress, fileBaseName, mapPoint, openableAddress } from './acf';
import { parseHtmlDocument } from '../../utils/disarm_html';

export type FieldAlign = 'start' | 'center' | 'end' | 'justify';

export interface TextLook {
  align: FieldAlign;
  /**
   * Left out, each component picks its own default: the theme's primary text colour in FieldLine,
   * its primary main colour in LinkButton.
   */
  color?: string;
}

/**
 * Callers rely on the empty string for a missing or non-string value: several of them test for it
 * to draw nothing.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A field's text in the given colour and alignment. */
export function FieldLine({ text, align, color }: TextLook & { text: string }) {
  const theme = useTheme();
  return (
    <div
      data-testid="field-text"
      style={{ ...theme.typography.body2, textAlign: align, color: color ?? theme.palette.text.primary }}
    >
      {text}
    </div>
  );
}

/** Opens an address through the launcher; anything it refuses does nothing, without a message. */
function open(address: string | null) {
  // The catch keeps a refused launch from surfacing as an unhandled rejection; a null or empty
  // address never reaches the launcher.
  if (address) launch(address).catch(() => undefined);
}

/**
 * ButtonBase lays its label out as a flex item, so the alignment is mapped to justifyContent over
 * the full width. Both 'start' and 'justify' come out as flex-start.
 */
function LinkButton({ label, onPress, align, color }: TextLook & { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        ...theme.typography.body2,
        width: '100%',
        padding: 0,
        minWidth: 0,
        justifyContent: align === 'center' ? 'center' : align === 'end' ? 'flex-end' : 'flex-start',
        color: color ?? theme.palette.primary.main,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Text, number, e-mail, address and password fields. */
export function FieldText({ value, type, align, color }: TextLook & { value: unknown; type: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Called for every type, since hooks must run in the same order if `type` changes between
  // renders. A remounted password starts hidden again.
  const [hidden, setHidden] = useState(true);
  const text = asText(value);
  if (type === 'password') {
    // Large dots on a short line: 30px at line height 0.7 gives 21px, close to the 20px eye icon.
    // The dots are counted by code point, so a letter followed by an emoji gives two dots,
    // although the string's length is 3.
    const hiddenStyle: CSSProperties = { fontSize: 30, letterSpacing: 0.7, lineHeight: 0.7 };
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ButtonBase
          aria-label={hidden ? translate('a11y_password_show') : translate('a11y_password_hide')}
          onClick={() => setHidden((h) => !h)}
        >
          <FeatherIcon
            name={hidden ? 'eye' : 'eye-off'}
            size={20}
            color={color ?? theme.palette.text.primary}
          />
        </ButtonBase>
        <div
          style={{ flex: 1, textAlign: align, color, ...(hidden ? hiddenStyle : theme.typography.body2) }}
          data-testid="field-text"
        >
          {hidden ? '·'.repeat([...text].length) : text}
        </div>
      </div>
    );
  }
  if (type === 'email' || type === 'url') {
    // The text decides, not the type: a null from the validator means a valid e-mail, which opens
    // as mailto even in a 'url' field. Other text must pass openableAddress, or the press does
    // nothing.
    const press = () => open(emailValidator('x', text) === null ? `mailto:${text}` : openableAddress(text));
    return <LinkButton label={text} onPress={press} align={align} color={color} />;
  }
  return <FieldLine text={text} align={align} color={color} />;
}

/** A text area: paragraphs as HTML for "br" and "wpautop", else plain text. */
export function FieldTextArea({
  value,
  newLines,
  align,
  color,
}: TextLook & { value: unknown; newLines: unknown }) {
  const text = asText(value);
  // Any other setting, a missing one included, takes the plain branch, where React escapes the
  // text and tags show as typed.
  if (newLines === 'br' || newLines === 'wpautop') return <OrvaneHtml html={`<div>${text}</div>`} />;
  return <FieldLine text={text} align={align} color={color} />;
}

export function ProgressIndicatorField({ value }: { value: unknown }) {
  // Clamped before it is scaled to the indicator's 0 to 1 range: 45 gives 0.45, 130 gives 1 and -5
  // gives 0.
  const n = Math.max(0, Math.min(100, readNumber(value, 0)));
  return (
    <OrvaneAnimationIndicator
      value={n / 100}
      type={OrvaneAnimationIndicatorType.line}
      thickness={6}
      radius={0}
    />
  );
}

/** An embedded player: only an https player of the allowed hosts, in a frame of our own. */
export function FieldEmbed({ value }: { value: unknown }) {
  const html = asText(value);
  if (!html) return null;
  const frame = embedFrame(html);
  // A null frame and a frame whose src is null are different cases: the second still has a ratio
  // to shape the box by, while the first falls through to the checks below.
  if (frame && frame.src === null) {
    // Another provider's player: its markup runs in a sandboxed page, never with the app's origin.
    return (
      <div data-testid="field-embed-page" style={{ width: '100%', aspectRatio: String(frame.ratio) }}>
        <OrvaneWebView url={htmlDataUrl(html)} title={embedTitle(html)} />
      </div>
    );
  }
  // The sandbox lets the player run scripts and keep its own origin; popups, forms and navigating
  // the top page stay blocked because their tokens are not listed.
  if (frame?.src) {
    return (
      <iframe
        data-testid="field-embed"
        src={frame.src}
        title={frame.src}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="no-referrer"
        allow="autoplay; fullscreen; picture-in-picture"
        style={{ width: '100%', aspectRatio: String(frame.ratio), border: 0 }}
      />
    );
  }
  // Markup with an iframe that gave no usable frame draws nothing, so only text without that tag
  // goes on to be drawn in place.
  if (html.includes('<iframe')) return null;
  return <OrvaneHtml html={`<div>${html}</div>`} />;
}

/** The frame's own title, else the host of its address: what a screen reader names the frame by. */
function embedTitle(html: string): string {
  const frame = parseHtmlDocument(html).querySelector('iframe');
  const title = frame?.getAttribute('title')?.trim();
  // A title of spaces alone is trimmed to an empty string and falls through to the host.
  if (title) return title;
  try {
    // Without a base, a missing or relative src makes the URL constructor throw, which leads to
    // the fixed name below.
    return new URL(frame?.getAttribute('src') ?? '').host;
  } catch {
    return 'embed';
  }
}

export function FieldImage({ value, format, width }: { value: unknown; format: unknown; width: number }) {
  const f = format ?? 'array';
  // An id has no address to load a picture from, so it is shown as text. Fractions, empty strings
  // and other types fall through to null.
  if (
    f === 'id' &&
    ((typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value))
  ) {
    return <FieldLine text={String(value)} align="start" />;
  }
  if (f === 'array' && isJsonMap(value)) {
    // The picture's own proportions set the box height: 800 by 600 drawn at width 400 gives 400 *
    // 600 / 800 = 300. A zero size is replaced by `width`, which keeps the division off zero and
    // makes the box square when both are zero.
    const w = readNumber(value.width, width) || width;
    const h = readNumber(value.height, width) || width;
    return <OrvaneCacheImage url={asText(value.url)} width={width} height={(width * h) / w} fit="cover" />;
  }
  // A bare address carries no dimensions, so the box is a square and the cover fit crops the
  // picture to it.
  if (f === 'url' && typeof value === 'string')
    return <OrvaneCacheImage url={value} width={width} height={width} fit="cover" />;
  return null;
}

export function FieldSwitch({ value, align, color }: TextLook & { value: unknown }) {
  // The comparison is strict: only the boolean true shows as 'true', and a missing value shows as
  // 'false'.
  return <FieldLine text={value === true ? 'true' : 'false'} align={align} color={color} />;
}

/** A link field: its title, opening its address only when that is an absolute one the launcher takes. */
export function FieldLink({ value, format, align }: TextLook & { value: unknown; format: unknown }) {
  const f = format ?? 'array';
  // A map supplies address and title separately, while the 'url' format uses its string for both.
  // A value that does not match its format leaves both empty.
  const address = f === 'array' && isJsonMap(value) ? asText(value.url) : f === 'url' ? asText(value) : '';
  const title = f === 'array' && isJsonMap(value) ? asText(value.title) : address;
  return <LinkButton label={title} onPress={() => open(openableAddress(address))} align={align} />;
}

export function FieldDate({ value, align, color }: TextLook & { value: unknown }) {
  // The date is shown exactly as it arrives, without parsing or localising; an empty one leaves no
  // blank line.
  const text = asText(value);
  return text ? <FieldLine text={text} align={align} color={color} /> : null;
}

/** A file: its download button and address; the download runs without the login token. */
export function FieldFile({ value, format }: { value: unknown; format: unknown }) {
  const translate = useTranslate();
  // Stays above the early returns, because the hook has to run on every render whatever the format
  // or value.
  const controller = useDownloadController(() => showSuccess(translate('download_success')));
  if (format === 'id') {
    const id = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return <FieldLine text={id} align="start" />;
  }
  const address = fieldAddress(value, format);
  if (!address) return null;
  // The address serves as the download's id too, so the same file gets the same id on every
  // render.
  const download = Download.fromJson({
    download_url: address,
    download_id: address,
    file: { name: fileBaseName(address), file: address },
  });
  return (
    <div data-testid="field-file">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <OrvaneDownloadButton
          status={controller.status}
          onDownload={() => controller.startDownload(download, '')}
          onCancel={() => controller.stopDownload()}
        />
        <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{address}</div>
      </div>
      {controller.status === DownloadStatus.downloading && (
        <div style={{ paddingTop: 16 }}>
          <OrvaneDownloadButtonLoading progress={controller.progress} />
        </div>
      )}
    </div>
  );
}

/** A map of the field's place with a marker titled with its address. */
export function FieldGoogleMap({ value }: { value: unknown }) {
  // A value that yields no point draws nothing. The 16:9 box gives the map its height: at 320px
  // wide it is 180px tall.
  const point = mapPoint(value);
  if (!point) return null;
  return (
    <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
      <MapView
        center={{ lat: point.lat, lng: point.lng }}
        zoom={point.zoom}
        markerTitle={point.address}
        tileUrl={readBuildConfig().mapTileUrl}
      />
    </div>
  );
}

export function Base64Image({ value, label }: { value: unknown; label: unknown }) {
  // The background is white and the caption black whatever the theme. The label is also the
  // image's alt text, and an empty one drops the caption.
  const src = base64Image(value);
  if (!src) return null;
  const text = asText(label);
  return (
    <div
      style={{
        background: '#fff',
        padding: '12px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={src} alt={text} data-testid="field-barcode" style={{ maxWidth: '100%' }} />
      {text && <div style={{ marginTop: 8, color: '#000' }}>{text}</div>}
    </div>
  );
}

/**
 * An HTML field: a whole document runs in the web view's sandboxed frame, which never gets the
 * app's origin; any other HTML is sanitised and drawn in place.
 */
export function FieldHtml({ value, height }: { value: unknown; height: number }) {
  const html = asText(value);
  // The match is exact and at the very start; anything else is drawn in place. Encoding matters
  // for the data address, where a raw '#' would cut the document off. `height` applies only to
  // this frame, as HTML drawn in place takes its own height.
  if (html.startsWith('<!DOCTYPE html>')) {
    return (
      <div data-testid="field-html-document" style={{ width: '100%', height }}>
        <OrvaneWebView url={`data:text/html;charset=utf-8,${encodeURIComponent(html)}`} />
      </div>
    );
  }
  return <OrvaneHtml html={`<div>${html}</div>`} />;
}
