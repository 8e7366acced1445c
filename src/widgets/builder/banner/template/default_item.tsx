import ButtonBase from '@mui/material/ButtonBase';
import { useTranslate } from '../../../../ui/context/localizations';
import { BannerFrame, BannerImage, bannerTap, bannerText, type BannerTemplateProps } from './template_kit';

/**
 * The picture alone; with an action it is a button with a ripple, without one it takes no tap.
 * The picture shows no words, so the button is named by the banner's title, or as an offer.
 */
export function DefaultItem(props: BannerTemplateProps) {
  const translate = useTranslate();
  const tap = bannerTap(props);
  const title = bannerText(props.data, 'text1', props.languageKey, props.themeModeKey).text;
  const image = <BannerImage {...props} />;
  return (
    <BannerFrame width={props.width} color={props.color} radius={props.radius}>
      {tap ? (
        <ButtonBase
          data-testid="banner-tap"
          aria-label={title || translate('a11y_open_offer')}
          onClick={tap}
          style={{ display: 'block', width: '100%' }}
        >
          {image}
        </ButtonBase>
      ) : (
        image
      )}
    </BannerFrame>
  );
}
