import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Vendor } from '../../../models/vendor/vendor';
import { VendorReview } from '../../../models/vendor/vendor_review';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from '../../../widgets/orvane_webview';
import { AboutWidget } from './about_widget';
import { VendorReviewItem } from './review_list';

/**
 * vi.mock is moved above the imports, so its factory can only use a value made by vi.hoisted. The
 * mock must return a promise, because the social button's handler calls catch on the result.
 */
const launch = vi.hoisted(() => vi.fn().mockResolvedValue(undefined));
vi.mock('../../../platform/launcher/launch', () => ({ launch }));

// Clears the recorded calls but keeps the resolved promise. Without it, a row expecting no launch
// would still see the call made by an earlier row.
beforeEach(() => launch.mockClear());

/**
 * The spread comes last, so a row's own fields replace these defaults and fields it leaves out
 * keep them.
 */
const vendor = (json: Record<string, unknown>) =>
  Vendor.fromJson({ id: 61, phone: '+44 1', email: 'a@b.example', vendor_address: '88 Otley Rd', ...json });

describe('about tab', () => {
  it.each([
    { name: 'show_email false', json: { show_email: false }, shown: false },
    { name: 'show_email missing', json: {}, shown: false },
    { name: 'an empty e-mail', json: { show_email: true, email: '' }, shown: false },
    { name: 'show_email true', json: { show_email: true }, shown: true },
  ])('$name: e-mail row shown $shown; phone and address always', ({ json, shown }) => {
    render(<AboutWidget vendor={vendor(json)} />);
    expect(screen.queryByTestId('vendor-email') !== null).toBe(shown);
    expect(screen.getByTestId('vendor-phone')).toHaveTextContent('+44 1');
    expect(screen.getByTestId('vendor-address')).toHaveTextContent('88 Otley Rd');
  });

  it.each([
    { name: 'an fb account name', social: { fb: 'northwind' }, want: 'https://www.facebook.com/northwind' },
    {
      name: 'a full address with a path',
      social: { twitter: 'https://t.example/nw' },
      want: 'https://t.example/nw',
    },
    { name: 'a script address', social: { fb: 'javascript:/x' }, want: null },
    { name: 'a Google name without path', social: { gplus: 'northwind' }, want: null },
  ])('$name opens $want', ({ social, want }) => {
    render(<AboutWidget vendor={vendor({ social })} />);
    // getByRole throws unless there is exactly one button, so this also proves that only the
    // network named in the row is drawn.
    fireEvent.click(within(screen.getByTestId('vendor-social')).getByRole('button'));
    // For a null target the button is still drawn and clicked; only the launch is held back.
    if (want === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(want);
  });

  it.each([
    { name: 'no object', social: [] },
    { name: 'all links empty', social: { fb: '', twitter: null, instagram: 3 } },
  ])('a social that is $name shows no social block', ({ social }) => {
    // The second row also covers values that are not text: null and the number 3 both count as no
    // link.
    render(<AboutWidget vendor={vendor({ social })} />);
    expect(screen.queryByTestId('vendor-social')).toBeNull();
  });
});

describe('review item', () => {
  // The value is left untyped because criteria arrive both as text and as numbers; the test below
  // passes '5' and 3.
  const meta = (name: string, value: unknown) => ({
    id: 0,
    name,
    value,
    input: 'rating',
    type: 'integer',
    context: 'view',
  });

  it.each([
    { rating: '2', want: '2.0' },
    { rating: 'x', want: '0.0' },
    { rating: '4.6', want: '4.6' },
  ])('"review_rating" $rating shows $want', ({ rating, want }) => {
    render(<VendorReviewItem review={VendorReview.fromJson({ review_rating: rating })} />);
    expect(screen.getByTestId('vendor-review-rate')).toHaveTextContent(want);
  });

  it('two criteria give two star lines with their names; none gives one line of the overall rating', () => {
    const { unmount } = render(
      <VendorReviewItem
        review={VendorReview.fromJson({ meta: [meta('Feature', '5'), meta('Delivery', 3)] })}
      />,
    );
    const lines = screen.getAllByTestId('vendor-review-stars');
    expect(lines.map((line) => line.textContent)).toEqual(['Feature', 'Delivery']);
    // The first review must leave the document before the second is rendered, or its two star
    // lines would be counted too and the length would be 3.
    unmount();
    render(<VendorReviewItem review={VendorReview.fromJson({ review_rating: '4' })} />);
    expect(screen.getAllByTestId('vendor-review-stars')).toHaveLength(1);
  });

  it('a date that is no date leaves the line empty', () => {
    render(<VendorReviewItem review={VendorReview.fromJson({ created: 'soon', author_name: 'Jo' })} />);
    expect(screen.getByTestId('vendor-review-date')).toHaveTextContent('');
    expect(screen.getByText('Jo')).toBeInTheDocument();
  });

  it('a relative link in the text does nothing; a web link opens', () => {
    // Review links go through this launcher, not the mocked launch above. It is called with a URL
    // object, where the social buttons pass plain text.
    const launcher = { launchUrl: vi.fn().mockResolvedValue(true), canLaunch: vi.fn() };
    render(
      <WebViewEnvironmentContext.Provider value={{ ...defaultWebViewEnvironment, launcher }}>
        <VendorReviewItem
          review={VendorReview.fromJson({
            review_description: 'See <a href="/care/">care</a> and <a href="https://x.example/a">this</a>',
          })}
        />
      </WebViewEnvironmentContext.Provider>,
    );
    fireEvent.click(screen.getByText('care'));
    expect(launcher.launchUrl).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('this'));
    expect(launcher.launchUrl).toHaveBeenCalledWith(new URL('https://x.example/a'));
  });
});
