import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTranslate } from '../../ui/context/localizations';
import { ActionDrawerContext } from '../../mixins/use_navigation_mixin';
import { FeatherIcon } from '../../ui/icon/icon';
import type { DrawerHandle } from './drawer_controller';
import { DrawerContext } from './drawer_context';
import type { DrawerPresentation } from './sidebar_config';

const DURATION = '250ms';
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface AwesomeDrawerBarProps {
  /** "enableSidebar" of the home configs: false leaves the content alone, with no drawer. */
  enableSidebar: boolean;
  type: DrawerPresentation;
  controller: DrawerHandle;
  /** The menu panel (`Sidebar`). */
  menuScreen: ReactNode;
  /** The home page with its back guard. */
  mainScreen: ReactNode;
  /** Vertical slide of the content when open (px). */
  slideHeight?: number;
  borderRadius?: number;
  /** Tilt of the content when open (degrees). */
  angle?: number;
  menuBackgroundColor?: string;
  shadowColor?: string;
  showShadow?: boolean;
  isRTL?: boolean;
  /** Lays something over the result, drawer or not (the sticky banners). */
  wrap?: (view: ReactNode) => ReactNode;
}

interface Layers {
  menu: CSSProperties;
  content: CSSProperties;
  /** Black veil over the content, at this opacity when open (0: a clear tap catcher). */
  darken: number;
  menuOnTop: boolean;
}

/** Where menu and content stand for a presentation, closed or open; `end` is +1 ltr, -1 rtl. */
function layers(
  type: DrawerPresentation,
  open: boolean,
  end: number,
  { slideHeight, angle, borderRadius }: { slideHeight: number; angle: number; borderRadius: number },
): Layers {
  const hiddenMenu = `translateX(${-100 * end}%)`;
  switch (type) {
    case 'overlay':
      return { menu: { transform: open ? 'none' : hiddenMenu }, content: {}, darken: 0.5, menuOnTop: true };
    case 'stack':
      return {
        menu: { transform: open ? 'none' : hiddenMenu },
        content: { transform: open ? `translateX(${75 * end}vw)` : 'none' },
        darken: 0.5,
        menuOnTop: false,
      };
    case 'fixedStack':
      return {
        menu: {},
        content: {
          transform: open ? `translateX(${75 * end}vw)` : 'none',
          borderRadius: open ? borderRadius : 0,
        },
        darken: 0.5,
        menuOnTop: false,
      };
    case 'scaleRight':
      return {
        menu: {},
        content: {
          transform: open
            ? `translate(${75 * end}vw, ${slideHeight}px) scale(0.8) rotate(${angle}deg)`
            : 'none',
          borderRadius: open ? borderRadius : 0,
        },
        darken: 0,
        menuOnTop: false,
      };
    case 'rotateIn':
      return {
        menu: {},
        content: {
          transform: open
            ? `perspective(1200px) translateX(${(75 / 1.89) * end}vw) rotateY(${-45 * end}deg)`
            : 'perspective(1200px)',
        },
        darken: 0,
        menuOnTop: false,
      };
    case 'rotateOut':
      return {
        menu: {},
        content: {
          transform: open
            ? `perspective(1200px) translateX(${(75 / 2.65) * end}vw) rotateY(${end}rad) scale(0.7)`
            : 'perspective(1200px)',
        },
        darken: 0,
        menuOnTop: false,
      };
    case 'popUp':
      return {
        menu: { opacity: open ? 1 : 0, transform: open ? 'scale(1)' : 'scale(0.9)', inset: 0 },
        content: {},
        darken: 0,
        menuOnTop: true,
      };
  }
}

/**
 * The drawer frame of the home shell: the menu panel and the content in one of seven
 * presentations. A tap on the visible part of the content closes the drawer.
 */
export const AwesomeDrawerBar = observer(function AwesomeDrawerBar({
  enableSidebar,
  type,
  controller,
  menuScreen,
  mainScreen,
  slideHeight = 0,
  borderRadius = 24,
  angle = 0,
  menuBackgroundColor,
  shadowColor = 'rgba(0,0,0,0.2)',
  showShadow = true,
  isRTL = false,
  wrap = (view) => view,
}: AwesomeDrawerBarProps) {
  const open = controller.isOpen;
  const translate = useTranslate();
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open || !enableSidebar) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') controller.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, enableSidebar, controller]);
  // The open menu takes the focus (the page under it is inert, so Tab stays in the menu); closed,
  // it hands the focus back to what held it before, the menu button most often.
  useEffect(() => {
    if (!open || !enableSidebar) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const panel = menu.current;
    (panel?.querySelector<HTMLElement>(FOCUSABLE) ?? panel)?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, enableSidebar]);

  if (!enableSidebar) return <>{wrap(mainScreen)}</>;

  const end = isRTL ? -1 : 1;
  const l = layers(type, open, end, { slideHeight, angle, borderRadius });
  const move = `transform ${DURATION} ${EASE}, opacity ${DURATION} ${EASE}, border-radius ${DURATION} ${EASE}`;
  const depth = showShadow && type === 'scaleRight';
  const frame = (
    <div
      data-testid="drawer-frame"
      data-presentation={type}
      data-open={open}
      dir={isRTL ? 'rtl' : 'ltr'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        overflow: 'hidden',
        background: menuBackgroundColor,
      }}
    >
      <div
        ref={menu}
        data-testid="drawer-menu"
        tabIndex={-1}
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          zIndex: l.menuOnTop ? 3 : 0,
          background: menuBackgroundColor,
          // Closed, the menu is hidden once the content has slid back over it: a home that stays
          // the shown route (a tab switched in place) keeps no closed menu painted under it, for
          // the page's find or a pointer to reach. Opening shows it at once (as its route is), so
          // it can take the focus.
          visibility: open ? undefined : 'hidden',
          transition: open ? move : `${move}, visibility 0s linear ${DURATION}`,
          pointerEvents: open ? 'auto' : 'none',
          ...l.menu,
        }}
      >
        {menuScreen}
        {type === 'popUp' && (
          <button
            type="button"
            aria-label={translate('a11y_close')}
            data-testid="drawer-close"
            onClick={() => controller.close()}
            style={{
              position: 'absolute',
              top: 24,
              insetInlineEnd: 24,
              width: 20,
              height: 20,
              padding: 0,
              border: 0,
              background: 'none',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <FeatherIcon name="x" size={20} />
          </button>
        )}
      </div>
      {depth &&
        [0.3, 0.9].map((alpha, i) => (
          <div
            key={alpha}
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 1,
              background: shadowColor,
              opacity: open ? alpha : 0,
              borderRadius,
              transition: move,
              transform: open
                ? `translate(${(75 - (i === 0 ? 8 : 4)) * end}vw, ${slideHeight}px) scale(${i === 0 ? 0.7 : 0.75}) rotate(${angle}deg)`
                : 'none',
            }}
          />
        ))}
      <div
        data-testid="drawer-content"
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 2,
          overflow: 'hidden',
          transition: move,
          transformOrigin: isRTL ? 'right center' : 'left center',
          boxShadow: showShadow && open && !l.menuOnTop ? '0 0 24px rgba(0,0,0,0.25)' : undefined,
          ...l.content,
        }}
      >
        <div inert={open} style={{ height: '100%' }}>
          {mainScreen}
        </div>
        <div
          data-testid="drawer-scrim"
          aria-hidden="true"
          onClick={() => controller.close()}
          style={{
            position: 'absolute',
            inset: 0,
            // Above the page's own layers (its app bar, tab bar and sticky banners stand at 1100).
            zIndex: 1250,
            background: '#000',
            opacity: open ? l.darken : 0,
            pointerEvents: open ? 'auto' : 'none',
            transition: `opacity ${DURATION} ${EASE}`,
          }}
        />
      </div>
    </div>
  );
  return (
    <DrawerContext.Provider value={controller}>
      <ActionDrawerContext.Provider value={controller}>{wrap(frame)}</ActionDrawerContext.Provider>
    </DrawerContext.Provider>
  );
});
