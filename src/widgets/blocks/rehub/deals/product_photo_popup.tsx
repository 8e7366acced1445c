import { usePlaceholderImage } from '../../../../ui/image/placeholder_image';
import { PhotoViewer } from '../../../orvane_review_product_item/review_images_popup';

export interface ProductPhotoPopupProps {
  /** Addresses; an empty one shows the placeholder picture. */
  gallery: readonly string[];
  index: number;
  onClose: () => void;
}

/** The shop box's photos full screen; a drag does not close it, only the button and Back do. */
export function ProductPhotoPopup({ gallery, index, onClose }: ProductPhotoPopupProps) {
  const placeholder = usePlaceholderImage();
  return (
    <PhotoViewer
      sources={gallery.map((url) => (url === '' ? placeholder : url))}
      index={index}
      onClose={onClose}
      testId="photo-viewer"
      dragToClose={false}
    />
  );
}

export default ProductPhotoPopup;
