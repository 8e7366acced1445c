import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useSwiper } from 'swiper/react';
import { useTranslate } from '../context/localizations';
import { FeatherIcon } from '../icon/icon';

/**
 * The pause and play button of a swiper that turns by itself: pressed, its slides stay until it
 * is pressed again. While the page holds the turning (`held`: a hidden route) it does not run
 * either way. Put it inside the swiper, whose hover and focus pause the turning for a moment.
 */
export function AutoplayToggle({ held }: { held: boolean }) {
  const swiper = useSwiper();
  const translate = useTranslate();
  const [stopped, setStopped] = useState(false);
  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (!autoplay || swiper.destroyed) return;
    const run = !stopped && !held;
    if (run && !autoplay.running) autoplay.start();
    else if (!run && autoplay.running) autoplay.stop();
  }, [swiper, stopped, held]);
  return (
    <ButtonBase
      data-testid="slides-autoplay"
      aria-label={translate(stopped ? 'a11y_slides_play' : 'a11y_slides_pause')}
      onClick={() => setStopped((s) => !s)}
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineEnd: 8,
        zIndex: 2,
        width: 32,
        height: 32,
        borderRadius: '16px',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
      }}
    >
      <FeatherIcon name={stopped ? 'play' : 'pause'} size={16} color="#fff" />
    </ButtonBase>
  );
}
