import type { JsonMap } from '../../../../utils/codec';
import { OrvaneCacheImage } from '../../../../widgets/orvane_cache_image';

/** The small picture of the product page's featured-image block: the first picture's thumbnail. */
export function FeaturedImage({ images }: { images: readonly JsonMap[] }) {
  const thumb = images[0]?.woocommerce_thumbnail;
  // An empty address is drawn as the placeholder picture.
  return (
    <span data-testid="featured-image" style={{ display: 'inline-block', width: 100, height: 100 }}>
      <OrvaneCacheImage url={typeof thumb === 'string' ? thumb : ''} width={100} height={100} fit="cover" />
    </span>
  );
}
