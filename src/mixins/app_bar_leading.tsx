import { useContext, type CSSProperties } from 'react';
import { PlainButton } from '../ui/plain/plain_button';
import { NavigatorContext, useRoute } from '../ui/context/navigator_context';
import { useTranslate } from '../ui/context/localizations';
import { FeatherIcon } from '../ui/icon/icon';

// The back button on its own: the home's bar draws it, and the first screen takes nothing else of
// the app bar mixin.

export function BackButton({
  onPressed,
  color,
  enableIconClose = false,
}: {
  onPressed: () => void;
  color?: string;
  enableIconClose?: boolean;
}) {
  const label = useTranslate()('a11y_back');
  return (
    // A native title, not a tooltip component: the popper machinery would ride on every screen.
    <PlainButton
      round
      onClick={onPressed}
      aria-label={label}
      title={label}
      // A bar's icon colour still wins over it, as it does over the bar's other icon buttons.
      style={color ? ({ '--orvane-icon-color': color } as CSSProperties) : undefined}
    >
      <FeatherIcon name={enableIconClose ? 'x' : 'arrow-left'} size={22} />
    </PlainButton>
  );
}

/** The back button, shown only where there is a route to go back to; it pops with "pop". */
export function Leading({ color, enableIconClose = false }: { color?: string; enableIconClose?: boolean }) {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  if (!route?.canPop || !navigator) return <span />;
  return (
    <BackButton onPressed={() => navigator.pop('pop')} color={color} enableIconClose={enableIconClose} />
  );
}
