import { useState, type ComponentType } from 'react';
import { useTranslate } from '../../../app/localizations';
import { MaxWidthBox } from '../../../ui/hooks/width_constraint';
import { isJsonMap } from '../../../utils/codec';
import { StringGenerate } from '../../../utils/string_generate';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import { withViewTransition } from '../../../widgets/orvane_review_product_item/review_image';
import { ProductVideo } from '../../product/widgets/gallery/product_video';
import {
  attrsOf,
  galleryColumns,
  galleryRows,
  imageBox,
  innerBlocksOf,
  readEmbed,
  readImage,
} from './block_readers';
import type { ImagePopupProps } from './image_popup';
import type { BlockProps } from './text_blocks';

type Popup = ComponentType<ImagePopupProps>;

// The zoom view is a chunk of its own, fetched on the first tap; the picture flies once it is there.
let loadedPopup: Popup | null = null;
async function loadPopup(): Promise<Popup> {
  loadedPopup ??= (await import('./image_popup')).default;
  return loadedPopup;
}

/** One picture at its saved size, scaled down to the width there is; a tap opens the zoom view. */
export function BlockImage({ record }: BlockProps) {
  const image = readImage(record);
  const translate = useTranslate();
  const [tag] = useState(() => `post_gallery_${StringGenerate.uuid()}`);
  const [Viewer, setViewer] = useState<Popup | null>(null);
  const [open, setOpen] = useState(false);
  if (!image) return <div data-testid="block-empty" />;
  const show = () =>
    void loadPopup().then((popup) =>
      withViewTransition(() => {
        setViewer(() => popup);
        setOpen(true);
      }),
    );
  return (
    <MaxWidthBox>
      {(available) => {
        const { width, height } = imageBox(image, available);
        return (
          <>
            <button
              type="button"
              data-testid="block-image"
              // The picture's own text names the button; without one, what a press does.
              aria-label={image.alt ? undefined : translate('a11y_picture_open')}
              onClick={show}
              style={{
                display: 'block',
                width,
                height,
                padding: 0,
                border: 0,
                background: 'transparent',
                cursor: 'zoom-in',
                // While the view is open, its picture carries the name.
                viewTransitionName: open ? undefined : tag,
              }}
            >
              <OrvaneCacheImage url={image.src} width={width} height={height} fit="cover" alt={image.alt} />
            </button>
            {open && Viewer && (
              <Viewer src={image.src} tag={tag} onClose={() => withViewTransition(() => setOpen(false))} />
            )}
          </>
        );
      }}
    </MaxWidthBox>
  );
}

/** Pictures in rows of equal cells; the last row's missing cells stay empty. */
export function BlockGallery({ record }: BlockProps) {
  const images = innerBlocksOf(record);
  if (images.length === 0) return <div data-testid="block-empty" />;
  const columns = galleryColumns(attrsOf(record), images.length);
  const rows = galleryRows(images, columns);
  return (
    <div
      data-testid="block-gallery"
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
              {cell !== null && <BlockImage record={isJsonMap(cell) ? cell : {}} />}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A YouTube address plays in a 16:9 frame; another provider shows the HTML the site saved. */
export function Embed({ record }: BlockProps) {
  const embed = readEmbed(record);
  if (embed.kind === 'html') return <OrvaneHtml html={embed.html} />;
  return (
    <div data-testid="block-embed" style={{ width: '100%', aspectRatio: '16 / 9' }}>
      <ProductVideo type="youtube" video={embed.id} />
    </div>
  );
}
