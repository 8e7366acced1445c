import { useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useShellTheme } from '../themes/shell_theme_context';
import { PlainAppBar, PlainToolbar } from '../ui/plain/plain_app_bar';
import { PlainButton } from '../ui/plain/plain_button';
import { NavigatorContext } from '../ui/context/navigator_context';
import { appBarColorAt } from '../widgets/orvane_cart_icon';
import { BackButton, Leading } from './app_bar_leading';

function CircleButton({ children }: { children: ReactNode }) {
  const theme = useShellTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: appBarColorAt(theme, 0.6),
      }}
    >
      {children}
    </span>
  );
}

function LeadingPined() {
  const navigator = useContext(NavigatorContext);
  return (
    <CircleButton>
      <BackButton onPressed={() => navigator?.pop()} />
    </CircleButton>
  );
}

export interface BaseAppBarOptions {
  actions?: ReactNode[];
  /** In place of the back button that pops the route (a step that goes back within its screen). */
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  enableIconClose?: boolean;
  /** Off: the title follows the leading button at the start. */
  centerTitle?: boolean;
}

/** The standard app bar and its leading buttons. */
export const AppBarMixin = {
  baseStyleAppBar(title: string, options: BaseAppBarOptions = {}): ReactElement {
    const {
      actions = [],
      automaticallyImplyLeading = true,
      enableIconClose = false,
      centerTitle = true,
      leading,
    } = options;
    return (
      <PlainAppBar position="sticky" tone="default" style={{ boxShadow: 'none' }}>
        <PlainToolbar style={{ justifyContent: 'space-between' }}>
          <span data-testid="app-bar-leading" style={{ minWidth: 48 }}>
            {leading ?? (automaticallyImplyLeading ? <Leading enableIconClose={enableIconClose} /> : null)}
          </span>
          <h1
            className="orvane-bar-text orvane-no-wrap"
            data-centered={centerTitle ? 'true' : 'false'}
            style={
              centerTitle
                ? { position: 'absolute', insetInline: 64, textAlign: 'center' }
                : { flex: 1, minWidth: 0, marginInlineStart: 8, textAlign: 'start' }
            }
          >
            {title}
          </h1>
          <span style={{ display: 'inline-flex' }}>{actions}</span>
        </PlainToolbar>
      </PlainAppBar>
    );
  },
  leading(options: { color?: string; enableIconClose?: boolean } = {}): ReactElement {
    return <Leading {...options} />;
  },
  iconButtonLeading(
    onPressed: () => void,
    options: { color?: string; enableIconClose?: boolean } = {},
  ): ReactElement {
    return <BackButton onPressed={onPressed} {...options} />;
  },
  /** For app bars over a header picture; pops without a result and without asking first. */
  leadingPined(): ReactElement {
    return <LeadingPined />;
  },
  /** A round button over a header picture; `label` names it, since it shows only an icon. */
  /** `pressed` makes it a toggle button (a wish-list heart), pressed or not. */
  leadingButton(
    icon: ReactNode,
    onPressed: (() => void) | null,
    label?: string,
    pressed?: boolean,
  ): ReactElement {
    return (
      <CircleButton>
        <PlainButton
          round
          className="orvane-icon-20"
          aria-label={label}
          aria-pressed={pressed}
          onClick={onPressed ?? undefined}
          disabled={!onPressed}
          style={{ '--orvane-icon-color': 'var(--orvane-action-active)' } as CSSProperties}
        >
          {icon}
        </PlainButton>
      </CircleButton>
    );
  },
};
