/*
 * Lays out a testimonial card with a 72 px square picture, a title and a description. It reads no
 * subtitle or rating from `data`, so those settings have no effect in this template.
 */
import { TestimonialBasicItem } from '../../../../ui/testimonial/testimonial_basic_item';
import { imageFromConfigs } from '../../../../utils/convert/configs';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { CardText, type CardProps } from './card_text';

/** A picture beside the name and the quotation. */
export function Default({ data, color, radius, imageKey, languageKey, themeModeKey }: CardProps) {
  // Shared by both texts, so title and description follow the same language and theme mode.
  const text = { languageKey, themeModeKey };
  return (
    <div data-testid="testimonial-card" data-template="default">
      <TestimonialBasicItem
        color={color}
        shape={{ borderRadius: radius }}
        image={
          <OrvaneCacheImage url={imageFromConfigs(data.image, imageKey)} width={72} height={72} fit="cover" />
        }
        title={<CardText value={data.title} testId="testimonial-title" {...text} />}
        description={<CardText value={data.description} testId="testimonial-description" {...text} />}
      />
    </div>
  );
}
