/*
 * Shows a configured video in a block, either as a file played in place or as a YouTube still that
 * opens a full-screen player. Both views take their address and ratio from the same two readers,
 * so they accept the same values. The YouTube view goes on to derive a video id from the address,
 * and that id decides whether the still reacts to a tap and whether the dialog is rendered at all.
 * The only state held here is whether that dialog is open.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Zoom from '@mui/material/Zoom';
import { useTranslate } from '../../../ui/context/localizations';
import { ProductVideo } from '../../media/product_video';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useScreenWidth } from '../../../ui/hooks/width_constraint';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDouble } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { VideoParserUrl } from '../../../utils/video_parser_url';
import { OrvaneCacheImage } from '../../orvane_cache_image';
import { OrvaneVideo } from '../../orvane_video';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';

/** The video area's width-to-height ratio as CSS; 560 by 315 unless both sides are positive. */
export function videoRatio(fields: unknown): string {
  // Each side falls back by itself, so a width of 400 with no height gives '400 / 315'.
  const height = stringToDouble(get(fields, ['height'], 315), 315);
  const width = stringToDouble(get(fields, ['width'], 560), 560);
  // The sides are judged together: with width 0 and height 400 the result is '560 / 315', not a
  // mix of default and configured values.
  return width > 0 && height > 0 ? `${width} / ${height}` : '560 / 315';
}

/** The block's video address: only an absolute http(s) one; anything else is none. */
export function videoAddress(fields: unknown): string | null {
  // The address sits one level down, as { url: { text } }. A missing level yields the empty text,
  // which the next line turns into null.
  const text = get(fields, ['url', 'text'], '');
  if (typeof text !== 'string' || text === '') return null;
  try {
    // Without a base, URL throws on a relative text such as '/clip.webm'; the catch turns that
    // into null like any other refusal.
    const url = new URL(text);
    // The scheme is compared after parsing, which lower-cases it, so 'HTTPS:' passes as well. The
    // result is the normalised href and can differ in spelling from the configured text.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Where the still of a YouTube video is served. */
export const youtubeStill = (id: string) => `https://img.youtube.com/vi/${id}/sddefault.jpg`;

/**
 * Styles that are no map count as empty, so BlockFrame gets an object in either case.
 */
const stylesOf = (config: BlockViewProps['config']): JsonMap =>
  isJsonMap(config.styles) ? config.styles : {};

/** "video": a video file played in the block with the player's controls. */
export function VideoWidget({ config }: BlockViewProps) {
  const url = videoAddress(config.fields);
  const ratio = videoRatio(config.fields);
  // The frame is drawn even when there is no address; it is then simply left without a player.
  return (
    <BlockFrame styles={stylesOf(config)} withPadding testId="video-block">
      {url && <OrvaneVideo url={url} aspectRatio={ratio} />}
    </BlockFrame>
  );
}

/** "video-youtube": the video's still with a play badge; a tap plays it full screen. */
export function YoutubeWidget({ config }: BlockViewProps) {
  const translate = useTranslate();
  // Sizes the full-screen player, which keeps 560 to 315 whatever ratio the block sets for its
  // still: a width of 360 gives 360 * 315 / 560 = 202.5 in height.
  const screenWidth = useScreenWidth();
  // Set by a tap on the still, and cleared by the × button or by the dialog's own close request,
  // such as the Escape key.
  const [open, setOpen] = useState(false);
  const address = videoAddress(config.fields);
  // Null has two sources, no usable address or an address without a recognisable id, and both lead
  // to the same inert placeholder.
  const id = address ? VideoParserUrl.getYoutubeId(address) : null;
  const ratio = videoRatio(config.fields);
  // Role, tab stop, label, pointer and click handler all depend on the id, so a still without a
  // video is not presented as a button. The play badge is 60 across and placed 30 back from the
  // middle on both axes, which centres it.
  return (
    <BlockFrame styles={stylesOf(config)} withPadding testId="youtube-block">
      <div
        data-testid="youtube-still"
        role={id ? 'button' : undefined}
        tabIndex={id ? 0 : undefined}
        aria-label={id ? 'YouTube' : undefined}
        onClick={id ? () => setOpen(true) : undefined}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: ratio,
          cursor: id ? 'pointer' : undefined,
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <OrvaneCacheImage url={id ? youtubeStill(id) : ''} fit="cover" />
        </div>
        {id && (
          <div
            style={{
              position: 'absolute',
              left: 'calc(50% - 30px)',
              top: 'calc(50% - 30px)',
              width: 60,
              height: 60,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1px solid #fff',
              backgroundColor: 'rgb(0 0 0 / 50%)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg aria-hidden="true" width={18} height={18} viewBox="0 0 18 18">
              <polygon points="4,2 16,9 4,16" fill="#fff" />
            </svg>
          </div>
        )}
      </div>
      {id && (
        <Dialog
          fullScreen
          open={open}
          onClose={() => setOpen(false)}
          // Scales in at every opening.
          slots={{ transition: Zoom }}
          transitionDuration={450}
          slotProps={{ paper: { sx: { backgroundColor: '#000' } } }}
        >
          <div
            data-testid="youtube-player"
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: screenWidth, height: (screenWidth * 315) / 560 }}>
              <ProductVideo type="youtube" video={id} />
            </div>
            <div
              style={{
                position: 'absolute',
                right: 10,
                top: 'max(0px, calc(env(safe-area-inset-top, 0px) - 18px))',
              }}
            >
              <IconButton
                aria-label={translate('review_viewer_close')}
                onClick={() => setOpen(false)}
                style={{ width: 48, height: 48 }}
              >
                <FeatherIcon name="x" size={20} color="#fff" />
              </IconButton>
            </div>
          </div>
        </Dialog>
      )}
    </BlockFrame>
  );
}
