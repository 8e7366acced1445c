import { useState, type ComponentType } from 'react';
import { useTranslate } from '../../ui/context/localizations';
import { MaxWidthBox } from '../../ui/hooks/width_constraint';
import { isJsonMap } from '../../utils/codec';
import { StringGenerate } from '../../utils/string_generate';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneHtml } from '../orvane_html';
import { withViewTransition } from '../orvane_review_product_item/review_image';
import { ProductVideo } from '../media/product_video';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { AwesomeIcon } from '../../ui/icon/icon';
import { BlockCaption } from './block_caption';
import { useOpenLink } from './block_link';
import { attrsOf, blockAlign, innerBlocksOf } from './block_readers';
import { SOCIAL_LINK_GLYPH } from './layout_readers';
import {
  galleryCellBox,
  galleryColumns,
  galleryCrops,
  galleryRows,
  imageBox,
  readEmbed,
  readCaption,
  readImage,
} from './media_readers';
import type { ImagePopupProps } from './image_popup';
import type { BlockProps } from './inner_block';
import { readImageFrame } from './block_supports';

type Popup = ComponentType<ImagePopupProps>;

// The zoom view is a chunk of its own, fetched on the first tap; the picture flies once it is there.
let loadedPopup: Popup | null = null;
async function loadPopup(): Promise<Popup> {
  loadedPopup ??= (await import('./image_popup')).default;
  return loadedPopup;
}

const FLEX_ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The drawn box of a picture without a saved size: 16:9 until it loads, then its own ratio. */
export function unsizedBox(
  natural: { width: number; height: number } | null,
  available: number,
): { width: number; height: number } {
  if (natural === null || natural.width <= 0 || natural.height <= 0)
    return { width: available, height: (available * 9) / 16 };
  // Never wider than the picture itself: a 150 px thumbnail stays 150 px.
  const width = Math.min(natural.width, available);
  return { width, height: (width * natural.height) / natural.width };
}

/** How a gallery cell draws its picture: cut to fill the cell, or whole at its own ratio. */
export type GalleryCell = 'crop' | 'whole';

/**
 * One picture at its saved size, scaled down to the width there is, with its caption under it; a
 * tap opens the zoom view. A picture saved without a size (the editor's default for one taken from
 * the media library) takes its own ratio once it has loaded; in a cropping gallery's cell it is a
 * square, as WordPress crops it. Its saved border and corners round it; aligned left or right it
 * floats at that side with the text beside it, as the theme draws it on a phone too.
 */
export function BlockImage({ record, cell }: BlockProps & { cell?: GalleryCell }) {
  const image = readImage(record);
  const translate = useTranslate();
  const [tag] = useState(() => `post_gallery_${StringGenerate.uuid()}`);
  const [Viewer, setViewer] = useState<Popup | null>(null);
  const [open, setOpen] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  if (!image) return <div data-testid="block-empty" />;
  const show = () =>
    void loadPopup().then((popup) =>
      withViewTransition(() => {
        setViewer(() => popup);
        setOpen(true);
      }),
    );
  const sized = image.width !== null && image.height !== null;
  const frame = readImageFrame(record);
  const float = cell === undefined ? frame.float : null;
  const align = cell !== undefined || float !== null ? 'start' : blockAlign(record);
  // A cropped cell, and a picture with a saved size, need no natural size to be drawn.
  const fixed = sized || cell === 'crop';
  const figure = (
    <MaxWidthBox>
      {(available) => {
        const { width, height } =
          cell !== undefined
            ? galleryCellBox(image, natural, available, cell === 'crop')
            : sized
              ? imageBox(image, available)
              : unsizedBox(natural, available);
        return (
          <div
            data-testid="block-image-figure"
            style={{ display: 'flex', flexDirection: 'column', alignItems: FLEX_ALIGN[align], width: '100%' }}
          >
            <button
              type="button"
              data-testid="block-image"
              // The picture's own text names the button; without one, what a press does.
              aria-label={image.alt || translate('a11y_picture_open')}
              onClick={show}
              style={{
                display: 'block',
                width,
                height,
                maxWidth: '100%',
                padding: 0,
                border: 0,
                background: 'transparent',
                cursor: 'zoom-in',
                overflow: 'hidden',
                boxSizing: 'border-box',
                ...frame.picture,
                // While the view is open, its picture carries the name.
                viewTransitionName: open ? undefined : tag,
              }}
            >
              {fixed ? (
                <OrvaneCacheImage url={image.src} width={width} height={height} fit="cover" />
              ) : (
                <img
                  src={image.src}
                  alt=""
                  loading="lazy"
                  data-testid="block-image-unsized"
                  onLoad={(event) => {
                    const { naturalWidth, naturalHeight } = event.currentTarget;
                    if (naturalWidth > 0 && naturalHeight > 0)
                      setNatural({ width: naturalWidth, height: naturalHeight });
                  }}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </button>
            <BlockCaption html={readCaption(record)} />
            {open && Viewer && (
              <Viewer src={image.src} tag={tag} onClose={() => withViewTransition(() => setOpen(false))} />
            )}
          </div>
        );
      }}
    </MaxWidthBox>
  );
  if (float === null) return figure;
  // The float is as wide as its picture (half the width when it has no saved size), so that the
  // text has room beside it.
  return (
    <div
      data-testid="block-image-float"
      data-float={float}
      style={{
        float: float === 'start' ? 'inline-start' : 'inline-end',
        width: image.width ?? '50%',
        maxWidth: '50%',
        marginBlock: 8,
        ...(float === 'start' ? { marginInlineEnd: 16 } : { marginInlineStart: 16 }),
      }}
    >
      {figure}
    </div>
  );
}

/** Pictures in rows of equal cells, the gallery's caption under them; missing cells stay empty. */
export function BlockGallery({ record }: BlockProps) {
  const images = innerBlocksOf(record);
  if (images.length === 0) return <div data-testid="block-empty" />;
  const columns = galleryColumns(attrsOf(record), images.length);
  const cellKind: GalleryCell = galleryCrops(attrsOf(record)) ? 'crop' : 'whole';
  const rows = galleryRows(images, columns);
  return (
    <div
      data-testid="block-gallery"
      data-crop={cellKind === 'crop'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {rows.map((row, r) => (
        <div
          key={r}
          data-testid="gallery-row"
          style={{ display: 'flex', gap: 10, width: '100%', marginBottom: r < rows.length - 1 ? 10 : 0 }}
        >
          {row.map((cell, c) => (
            <div key={c} data-testid="gallery-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
              {cell !== null && <BlockImage record={isJsonMap(cell) ? cell : {}} cell={cellKind} />}
            </div>
          ))}
        </div>
      ))}
      <BlockCaption html={readCaption(record)} />
    </div>
  );
}

/**
 * A YouTube address plays in a 16:9 frame; any other provider is a card (its name, the address,
 * a link glyph) that opens the address by the block link rules. The saved HTML is never drawn:
 * it holds only the bare address.
 */
export function Embed({ record }: BlockProps) {
  const theme = useTheme();
  const openLink = useOpenLink();
  const embed = readEmbed(record);
  const caption = <BlockCaption html={readCaption(record)} />;
  if (embed.kind === 'none') return caption;
  if (embed.kind === 'html')
    return (
      <div data-testid="block-embed" style={{ width: '100%' }}>
        <OrvaneHtml html={embed.html} />
        {caption}
      </div>
    );
  if (embed.kind === 'card')
    return (
      <div data-testid="block-embed" style={{ width: '100%' }}>
        <button
          type="button"
          data-testid="embed-card"
          onClick={() => openLink(embed.url)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            minHeight: 64,
            padding: '12px 16px',
            boxSizing: 'border-box',
            border: `1px solid ${theme.palette.divider}`,
            borderRadius: 8,
            background: theme.palette.background.paper,
            color: theme.palette.text.primary,
            textAlign: 'start',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...textStyle(theme, 'titleSmall'), display: 'block' }}>{embed.provider}</span>
            <span
              style={{
                ...textStyle(theme, 'bodySmall'),
                display: 'block',
                color: theme.palette.text.secondary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {embed.url}
            </span>
          </span>
          <AwesomeIcon name={SOCIAL_LINK_GLYPH} size={16} />
        </button>
        {caption}
      </div>
    );
  return (
    <div data-testid="block-embed" style={{ width: '100%' }}>
      <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
        <ProductVideo type="youtube" video={embed.id} />
      </div>
      {caption}
    </div>
  );
}

export const MEDIA_BLOCKS = {
  'core/image': BlockImage,
  'core/gallery': BlockGallery,
  'core/embed': Embed,
};
