/*
 * Checks the small display widgets one by one: badge, social button, message, radio mark, text,
 * gradient bar, page dots and divider. Most are rendered inside a Material theme with made-up
 * colours, the badge inside the app's own theme provider, and the assertions read inline styles
 * and roles from the DOM. The colours are chosen to be unmistakable, so an expected value shows
 * whether it came from the theme, from a prop or from the widget itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../themes/app_theme_provider';
import { OrvaneBadge, OrvaneBadgeType } from './orvane_badge';
import { OrvaneButtonSocial, SocialBoxFit, SocialType } from './orvane_button_social';
import { OrvaneMessage, OrvaneMessageType } from './orvane_message';
import { OrvaneRadio } from './orvane_radio';
import { OrvaneText } from './orvane_text';
import { OrvaneDividerText } from './orvane_divider_text';
import { percentText } from './orvane_indicator/indicator_line';
import { OrvaneIndicator } from './orvane_indicator/orvane_indicator';
import { OrvanePaginationView, dotIndicator } from './orvane_pagination_swiper';
import { themeDocument } from '../../test/theme_document';

/**
 * Written in the rgb form in which the DOM reports inline colours, so the expectations can compare
 * strings directly.
 */
const theme = createTheme({
  palette: { primary: { main: 'rgb(1, 2, 3)' }, error: { main: 'rgb(200, 0, 0)' }, divider: 'rgb(9, 9, 9)' },
});
/**
 * The returned rerender replaces the whole tree, provider included, so tests that use it must wrap
 * the new element in ThemeProvider again or it would lose these colours.
 */
const withTheme = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

// The badge is part of the first screen: it takes its colours from the app's theme root.
const badgeDocument = themeDocument({
  primary: { value: { r: 1, g: 2, b: 3, a: 1 } },
  error: { value: { r: 200, g: 0, b: 0, a: 1 } },
});
/**
 * The theme mode key has to match the key under which badgeDocument stores its colours, here
 * value; primary then resolves to rgb(1, 2, 3).
 */
const withAppTheme = (ui: React.ReactElement) =>
  render(
    <AppThemeProvider settings={{ data: badgeDocument, darkMode: false, themeModeKey: 'value' }}>
      {ui}
    </AppThemeProvider>,
  );

describe('OrvaneBadge', () => {
  // badgeDocument passes only primary and error, so the green expected for success is not one of
  // the colours supplied here.
  it.each([
    [OrvaneBadgeType.error, 'rgb(200, 0, 0)'],
    [OrvaneBadgeType.success, 'rgb(33, 186, 69)'],
    [OrvaneBadgeType.primary, 'rgb(1, 2, 3)'],
  ])('of type %s is filled %s', (type, color) => {
    withAppTheme(<OrvaneBadge text="3" size={18} type={type} />);
    expect(screen.getByTestId('orvane-badge').style.backgroundColor).toBe(color);
  });

  // One character gets no padding and two get 8px a side, while the height stays at the given size
  // of 18. The radius is half of that, 9px, so a single digit sits in a circle and a longer text
  // in a pill.
  it.each([
    ['7', '0px'],
    ['12', '8px'],
  ])('with the text %s has a horizontal padding of %s', (text, padding) => {
    withAppTheme(<OrvaneBadge text={text} size={18} />);
    const badge = screen.getByTestId('orvane-badge');
    expect(badge.style.paddingLeft).toBe(padding);
    expect(badge.style.height).toBe('18px');
    expect(badge.style.borderRadius).toBe('9px');
  });
});

describe('OrvaneButtonSocial', () => {
  // Stands in for a real icon and keeps only the colour, which lets the tests read back what
  // colour the button passed to it.
  const icon = ({ color }: { size: number; color: string }) => <i data-testid="icon" style={{ color }} />;

  // A circle's radius is half its size, 48 / 2 = 24. The square expects 4px at size 34, where half
  // would be 17.
  it.each([
    [SocialType.circle, 48, '24px'],
    [SocialType.square, 34, '4px'],
  ])('a %s button of %i px has corners of %s', (type, size, radius) => {
    withTheme(<OrvaneButtonSocial icon={icon} size={size} type={type} />);
    expect(screen.getByTestId('social-button').style.borderRadius).toBe(radius);
  });

  // The black and white props must have no effect. The border expects rgb(9, 9, 9), the divider
  // colour of the test theme.
  it('draws a Twitter button in its own colours whatever colours it is given', () => {
    withTheme(<OrvaneButtonSocial.twitter icon={icon} color="black" iconColor="white" />);
    const button = screen.getByTestId('social-button');
    expect(button.style.backgroundColor).toBe('transparent');
    expect(button.style.border).toBe('1px solid rgb(9, 9, 9)');
    expect(screen.getByTestId('icon').style.color).toBe('rgb(29, 161, 242)');
  });

  // The fit decides where the brand colour goes: filled puts it behind a white icon, outlined puts
  // it on the icon and leaves the background transparent.
  it.each([
    [SocialBoxFit.fill, 'rgb(59, 89, 153)', 'rgb(255, 255, 255)'],
    [SocialBoxFit.outline, 'transparent', 'rgb(59, 89, 153)'],
  ])('a Facebook button of fit %s has background %s and icon %s', (boxFit, background, iconColor) => {
    withTheme(<OrvaneButtonSocial.facebook icon={icon} boxFit={boxFit} />);
    expect(screen.getByTestId('social-button').style.backgroundColor).toBe(background);
    expect(screen.getByTestId('icon').style.color).toBe(iconColor);
  });

  it('shows its border in its own background without outline and reacts only with onPressed', async () => {
    const onPressed = vi.fn();
    const { rerender } = withTheme(<OrvaneButtonSocial icon={icon} color="rgb(5, 5, 5)" />);
    expect(screen.getByTestId('social-button').style.border).toBe('1px solid rgb(5, 5, 5)');
    // The query form returns null for a missing element, where getByRole would throw; it shows
    // that without onPressed the button is not announced as one.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ThemeProvider theme={theme}>
        <OrvaneButtonSocial icon={icon} onPressed={onPressed} label="Share" />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The empty argument list matters: the handler must be called with nothing, so the click event
    // may not leak through to it.
    expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('OrvaneMessage', () => {
  // The tags go but the words inside them stay, so the link's text is still read while the link
  // itself is gone.
  it('shows only the text of an HTML message, entities decoded', () => {
    withTheme(
      <OrvaneMessage
        message={'<p>Not enough stock &amp; <a href="/x">more</a></p>'}
        type={OrvaneMessageType.error}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Not enough stock & more');
    // Needed besides the text check, which would pass just as well with the link still in place.
    expect(screen.getByRole('alert').querySelector('a')).toBeNull();
  });
});

describe('OrvaneRadio', () => {
  // The mark keeps no choice of its own: isSelected is true, so a tap reports false, and the owner
  // has to pass the new value back.
  it('draws a 7 px green ring when selected and reports the negation on a tap', async () => {
    const onChanged = vi.fn();
    withTheme(<OrvaneRadio isSelected onChanged={onChanged} />);
    const mark = screen.getByRole('radio');
    expect(mark.style.border).toBe('7px solid rgb(33, 186, 69)');
    await userEvent.click(mark);
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('without onChanged or a label is a drawing only, and the check form shows the check only when selected', () => {
    const { container, rerender } = withTheme(<OrvaneRadio.iconCheck isSelected={false} />);
    // The row around such a mark is the choice; a second, unnamed check box would be read twice.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Hidden from assistive technology and, by the next check, out of the tab order, so the
    // surrounding row remains the only control.
    expect(screen.getByTestId('orvane-radio')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('orvane-radio').getAttribute('tabindex')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    rerender(
      <ThemeProvider theme={theme}>
        <OrvaneRadio.iconCheck isSelected />
      </ThemeProvider>,
    );
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe('feather-check');
  });
});

describe('OrvaneText', () => {
  it('draws the empty text without a text', () => {
    const { container } = withTheme(<OrvaneText />);
    expect(container.textContent).toBe('');
  });
});

describe('gradient bar', () => {
  // The value is a fraction: 0.456 is 45.6 percent and rounds to 46%. The text is not capped, so
  // 1.2 reads 120%.
  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [1.2, '120%'],
  ])('of value %s reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // At 0 the filled part is absent, not merely of zero width. Above 1 the drawn width stops at
  // 100% while the spoken value keeps the true 120%.
  it('draws only the background at 0 and a full bar above 1', () => {
    const { rerender } = withTheme(<OrvaneIndicator.gradient value={0} label="Sold" />);
    expect(screen.getByTestId('gradient-bar').childElementCount).toBe(0);
    rerender(
      <ThemeProvider theme={theme}>
        <OrvaneIndicator.gradient value={1.2} label="Sold" />
      </ThemeProvider>,
    );
    const bar = screen.getByTestId('gradient-bar');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('100%');
    expect(bar.getAttribute('aria-valuetext')).toBe('120%');
  });
});

describe('OrvanePaginationView', () => {
  // The active index counts from zero, so 1 marks the second of the three dots.
  it('draws one dot per page with the active one marked', () => {
    const { container } = render(
      <OrvanePaginationView indicator={dotIndicator()} state={{ count: 3, active: 1 }} />,
    );
    const dots = container.querySelectorAll('.swiper-pagination-bullet');
    expect(dots).toHaveLength(3);
    expect(dots[1].classList.contains('swiper-pagination-bullet-active')).toBe(true);
  });
});

describe('OrvaneDividerText', () => {
  // Zero and negative widths mean that no width was set and give a line as long as the viewport; a
  // positive one is taken as pixels.
  it.each([
    [0, '100vw'],
    [-5, '100vw'],
    [240, '240px'],
  ])('with width %s draws its dotted line %s long', (width, length) => {
    withTheme(<OrvaneDividerText text="or" width={width} />);
    expect(screen.getByTestId('divider-line').style.width).toBe(length);
    expect(screen.getByText('or')).toBeInTheDocument();
  });
});
