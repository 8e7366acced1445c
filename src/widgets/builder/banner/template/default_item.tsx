import ButtonBase from '@mui/material/ButtonBase';
import { BannerFrame, BannerImage, bannerTap, type BannerTemplateProps } from './template_kit';

/** The picture alone; with an action it is a button with a ripple, without one it takes no tap. */
export function DefaultItem(props: BannerTemplateProps) {
  const tap = bannerTap(props);
  const image = <BannerImage {...props} />;
  return (
    <BannerFrame width={props.width} color={props.color} radius={props.radius}>
      {tap ? (
        <ButtonBase data-testid="banner-tap" onClick={tap} style={{ display: 'block', width: '100%' }}>
          {image}
        </ButtonBase>
      ) : (
        image
      )}
    </BannerFrame>
  );
}
