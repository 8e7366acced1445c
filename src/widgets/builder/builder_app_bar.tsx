/*
 * Builds the app bar of a block screen from its "configs": a leading button, a title area and a
 * row of action buttons. The options are read once at the top and handed down, while the drawer
 * and the replaceable views come from React contexts. The same content is then placed in one of
 * two shells: a fixed bar that changes colour near the top of the page, or a bar that belongs to
 * the scrolling list and may hide.
 */
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { PlainAppBar, PlainToolbar } from '../../ui/plain/plain_app_bar';
import { PlainButton } from '../../ui/plain/plain_button';
import type { Data } from '../../models/setting';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import { useAuthStore } from '../../ui/context/app_context';
import { TextDynamic } from '../../utils/text_dynamic';
import { colorToCss } from '../../utils/convert';
import { Leading as BackLeading } from '../../mixins/app_bar_leading';
import { OrvaneAppbar } from '../orvane_appbar';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneIconBuilder } from '../orvane_icon_builder';
import { FeatherIcon } from '../../ui/icon/icon';
import { OrvaneCartIcon } from '../orvane_cart_icon';
import { readAppBarOptions, type AppBarOptions } from './configs';
import { AppBarViewsContext, HomeDrawerContext, type HomeDrawer } from './app_bar_slots';

/** Two bars that turn into a cross as the drawer opens. */
function AnimatedMenuIcon({ open }: { open: boolean }) {
  // All three lines share this style and differ in their top offset: 6, 11 and 16. Opening moves
  // the outer two by 5 pixels, so both meet at 11 and cross there, while the middle one fades out.
  // The translation is written before the rotation so that the move stays vertical.
  const line: CSSProperties = {
    position: 'absolute',
    left: 3,
    width: 18,
    height: 2,
    borderRadius: 1,
    background: 'currentColor',
    transition: 'transform 250ms ease, opacity 250ms ease',
  };
  return (
    <span
      aria-hidden="true"
      data-icon="animated-menu"
      data-open={open}
      style={{ position: 'relative', display: 'inline-block', width: 24, height: 24 }}
    >
      <span style={{ ...line, top: 6, transform: open ? 'translateY(5px) rotate(45deg)' : 'none' }} />
      <span style={{ ...line, top: 11, opacity: open ? 0 : 1 }} />
      <span style={{ ...line, top: 16, transform: open ? 'translateY(-5px) rotate(-45deg)' : 'none' }} />
    </span>
  );
}

/**
 * The button at the start of the bar: it toggles the drawer if there is one and otherwise pops the
 * route. It is an observer because it reads drawer.isOpen, which has to redraw the icon.
 */
const Leading = observer(function Leading({
  options,
  drawer,
}: {
  options: AppBarOptions;
  drawer: HomeDrawer | null;
}) {
  const navigator = useContext(NavigatorContext);
  const menu = useTranslate()('a11y_menu');
  const onTap = () => {
    if (drawer) drawer.toggle();
    else navigator?.pop();
  };
  // A configured image wins over any icon, including the animated one.
  if (options.imageSidebar !== '') {
    return (
      <PlainButton data-key="openDrawer" aria-label={menu} onClick={onTap} style={{ borderRadius: 4 }}>
        <OrvaneCacheImage url={options.imageSidebar} width={32} height={32} fit="cover" />
      </PlainButton>
    );
  }
  // The turning icon needs a drawer whose state it can follow, and the configured name must be
  // "menu". Any other name, or a bar without a drawer, gets the plain configured icon.
  const icon =
    drawer && options.iconSideBar.name === 'menu' ? (
      <AnimatedMenuIcon open={drawer.isOpen} />
    ) : (
      <OrvaneIconBuilder data={options.iconSideBar} />
    );
  return (
    <PlainButton round data-key="openDrawer" aria-label={menu} onClick={onTap}>
      {icon}
    </PlainButton>
  );
});

/**
 * Fills in placeholders such as {first_name} from the signed-in user. A null text gives the
 * translated home title, whereas an empty text is kept as it is.
 */
const LogoText = observer(function LogoText({ text }: { text: string | null }) {
  const authStore = useAuthStore();
  const home = useTranslate()('app_bar_home');
  return <>{TextDynamic.getTextDynamic({ authStore }, text ?? home)}</>;
});

/**
 * Picks one title from the options. The candidates are prepared as elements first, but React
 * renders just the one returned. Without a LocationButton in the context, the location title is
 * empty.
 */
function Title({ options, locationColor }: { options: AppBarOptions; locationColor?: string }) {
  const { LocationButton } = useContext(AppBarViewsContext);
  const logo = (
    <OrvaneCacheImage
      url={options.logo}
      width={options.logoWidth}
      height={options.logoHeight}
      fit="contain"
    />
  );
  const text = (
    <h1 className="orvane-bar-text orvane-no-wrap" data-testid="app-bar-title">
      <LogoText text={options.logoText} />
    </h1>
  );
  const location = LocationButton ? <LocationButton color={locationColor} /> : null;
  switch (options.typeTitle) {
    case 'image':
      return logo;
    case 'text':
      return text;
    case 'location':
      return location;
    // No kind set: the older switches decide. The logo comes first, with the text in its place
    // when its address is empty; location is considered just when the logo is off. So enableLogo
    // false with enableLocation true gives the location, and both false give nothing.
    case '':
      if (options.enableLogo) return options.logo !== '' ? logo : text;
      return options.enableLocation ? location : null;
    default:
      // An unknown kind such as "banner" leaves the area empty and does not fall back to the
      // switches.
      return null;
  }
}

/**
 * The buttons at the end of the bar. Search, hearts and bell come from the context and may be
 * absent; the cart is always available.
 */
function Actions({ options }: { options: AppBarOptions }) {
  const { SearchFeature, ButtonNavigate, IconNotification } = useContext(AppBarViewsContext);
  const search = (post: boolean) =>
    SearchFeature ? (
      <span style={{ display: 'inline-flex', width: 45, justifyContent: 'center' }}>
        <SearchFeature enableSearchPost={post}>
          <FeatherIcon name="search" size={20} />
        </SearchFeature>
      </span>
    ) : null;
  // Both wishlists open the same tab route and differ only in the key inside args, which names the
  // screen to show.
  const heart = (key: string) =>
    ButtonNavigate ? (
      <ButtonNavigate
        icon={<FeatherIcon name="heart" size={20} />}
        action={{ type: 'tab', route: '/', args: { key } }}
      />
    ) : null;
  const cartImage =
    options.imageCart !== '' ? (
      <OrvaneCacheImage url={options.imageCart} width={32} height={64} fit="cover" />
    ) : undefined;
  // Each entry is a name, its switch and a function that builds the view. The array order is the
  // order on screen, and the functions keep the views of switched-off slots from being built. The
  // name serves as both React key and data attribute, so it must stay unique.
  const slots: [string, boolean, () => ReactNode][] = [
    ['blog-search', options.enableBlogSearch, () => search(true)],
    ['blog-wishlist', options.enableBlogWishlist, () => heart('screens_postWishlist')],
    ['product-search', options.enableProductSearch, () => search(false)],
    ['product-wishlist', options.enableProductWishlist, () => heart('screens_wishlist')],
    ['notification', options.enableNotification, () => (IconNotification ? <IconNotification /> : null)],
    [
      'cart',
      options.enableCart,
      () => (
        <OrvaneCartIcon
          color="transparent"
          icon={<OrvaneIconBuilder data={options.iconCart} size={20} />}
          enableCount={options.enableNumberCart}
          image={cartImage}
        />
      ),
    ],
  ];
  // The wrapper is drawn for every switched-on slot, even when its view returns null.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {slots
        .filter(([, on]) => on)
        .map(([name, , view]) => (
          <span key={name} data-appbar-action={name} style={{ display: 'inline-flex' }}>
            {view()}
          </span>
        ))}
    </span>
  );
}

function BarContent({
  options,
  drawer,
  locationColor,
}: {
  options: AppBarOptions;
  drawer: HomeDrawer | null;
  locationColor?: string;
}) {
  // Without its own leading button the bar still offers the way back when there is one.
  const leading = options.enableSidebar ? <Leading options={options} drawer={drawer} /> : <BackLeading />;
  return (
    <PlainToolbar className="orvane-toolbar-fixed" style={{ gap: 8 }}>
      <span style={{ display: 'inline-flex', minWidth: leading ? 48 : 0 }}>{leading}</span>
      <span
        data-testid="app-bar-title-area"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: options.centerLogo ? 'center' : 'flex-start',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <Title options={options} locationColor={locationColor} />
      </span>
      <Actions options={options} />
    </PlainToolbar>
  );
}

/** A bar at the top of the block list; "floating" comes back as soon as the user scrolls up. */
function ScrollingBar({
  floating,
  scrollElement,
  children,
}: {
  floating: boolean;
  scrollElement?: HTMLElement | null;
  children: ReactNode;
}) {
  // This is used only for the floating bar: the transform below checks both flags, so a plain
  // scrolling bar is never moved out of view.
  const [hidden, setHidden] = useState(false);
  // The previous scroll offset lives in a ref because it changes with each scroll event and must
  // not cause a redraw itself.
  const last = useRef(0);
  useEffect(() => {
    // A bar that does not float, or has no scroll element yet, needs no listener. The effect runs
    // again once the element arrives.
    if (!floating || !scrollElement) return;
    const onScroll = () => {
      const top = scrollElement.scrollTop;
      const delta = top - last.current;
      last.current = top;
      // Scrolling down hides the bar only beyond 56 pixels: from 40 to 60 hides it, from 10 to 50
      // does not. Any upward move, such as 300 to 290, shows it again, and a delta of zero changes
      // nothing.
      if (delta > 0 && top > 56) setHidden(true);
      else if (delta < 0) setHidden(false);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    // Removes the same function that was added, so a changed element or an unmounted bar leaves no
    // listener behind.
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [floating, scrollElement]);
  return (
    <PlainAppBar
      position={floating ? 'sticky' : 'static'}
      data-testid="builder-app-bar"
      data-bar-type={floating ? 'floating' : 'scroll'}
      // The keyboard reaching its controls brings a hidden bar back, so the focus is on the screen.
      onFocus={() => setHidden(false)}
      style={{
        top: 0,
        transform: floating && hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 200ms ease',
      }}
    >
      {children}
    </PlainAppBar>
  );
}

export interface BuilderAppBarProps {
  data: Data;
  /** True while the content is near its top (see `useScrollMixin`). */
  scroll: boolean;
  languageKey: string;
  themeModeKey: string;
  /**
   * "fixed" selects the bar that reacts to the page top and "floating" the one that hides and
   * returns. Any other value gives a bar that scrolls away with the content.
   */
  appBarType: string;
  /** The element the block list scrolls in, for the floating bar. */
  scrollElement?: HTMLElement | null;
}

/** `buildAppBar`: the configurable bar of a block screen, from its "configs". */
export function BuilderAppBar({
  data,
  scroll,
  languageKey,
  themeModeKey,
  appBarType,
  scrollElement,
}: BuilderAppBarProps) {
  // Null when the screen has no drawer; the leading button then goes back instead.
  const drawer = useContext(HomeDrawerContext);
  const options = readAppBarOptions(data.configs, languageKey, themeModeKey);
  const fixed = appBarType === 'fixed';
  const onTopColor = colorToCss(options.iconAppbarColorOnTop);
  // The location button takes its colour as a prop, so it gets the on-top colour here, under the
  // same condition as the style below. Undefined leaves the colour to the view.
  const locationColor = fixed && scroll ? onTopColor : undefined;
  const content = <BarContent options={options} drawer={drawer} locationColor={locationColor} />;
  if (!fixed) {
    return (
      <ScrollingBar floating={appBarType === 'floating'} scrollElement={scrollElement}>
        {content}
      </ScrollingBar>
    );
  }
  // On top of the page the bar's texts and icons take the on-top colour.
  const onTop = scroll
    ? ({
        color: onTopColor,
        '--orvane-bar-icon': onTopColor,
        '--orvane-bar-title-color': onTopColor,
      } as CSSProperties)
    : {};
  // The inner bar is transparent, so the background is left to the outer widget. The on-top values
  // are spread last in the style, which lets their colour replace the primary one while the page
  // is near its top.
  return (
    <OrvaneAppbar
      onTop={scroll}
      color={colorToCss(options.appbarColorOnTop)}
      appBar={
        <PlainAppBar
          position="static"
          tone="none"
          data-testid="builder-app-bar"
          data-bar-type="fixed"
          data-on-top={scroll}
          style={{
            backgroundColor: 'transparent',
            color: 'var(--orvane-bar-primary-color)',
            boxShadow: 'none',
            minHeight: 70,
            justifyContent: 'center',
            ...onTop,
          }}
        >
          {content}
        </PlainAppBar>
      }
    />
  );
}
