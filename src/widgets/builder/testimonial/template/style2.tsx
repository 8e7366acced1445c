/*
 * Lays out a testimonial card with description, title, subtitle, a 60 px picture and optional
 * stars. The picture is made round by a clipping wrapper whose radius of 30 is half its side. A
 * rating that is neither a number nor a string is shown as 0.
 */
import { TestimonialHorizontalItem } from '../../../../ui/testimonial/testimonial_horizontal_item';
import { imageFromConfigs } from '../../../../utils/convert/configs';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { OrvaneRating } from '../../../orvane_rating';
import { CardText, type CardProps } from './card_text';

/** The quotation, the stars, then the person with a round picture. */
export function Style2({ data, color, radius, imageKey, languageKey, themeModeKey }: CardProps) {
  const text = { languageKey, themeModeKey };
  // Stars are on unless the setting is exactly `false`: a missing value, null or the string
  // "false" still shows them. When off, `rating` is passed as undefined, not as an empty element,
  // so the card can leave out its space.
  const rated = data.enableRating !== false;
  return (
    <div data-testid="testimonial-card" data-template="style2">
      <TestimonialHorizontalItem
        color={color}
        shape={{ borderRadius: radius }}
        image={
          <div style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden' }}>
            <OrvaneCacheImage
              url={imageFromConfigs(data.image, imageKey)}
              width={60}
              height={60}
              fit="cover"
            />
          </div>
        }
        title={<CardText value={data.title} testId="testimonial-title" {...text} />}
        subtitle={<CardText value={data.subtitle} testId="testimonial-subtitle" {...text} />}
        description={<CardText value={data.description} testId="testimonial-description" {...text} />}
        rating={
          rated ? (
            <div data-testid="testimonial-rating">
              <OrvaneRating
                value={typeof data.rating === 'number' || typeof data.rating === 'string' ? data.rating : 0}
              />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
