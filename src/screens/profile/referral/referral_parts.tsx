/*
 * Supplies the building blocks of the referral screen: the functions that build the referral and
 * share addresses, and the components that draw rows, totals, coupons and rule sentences. A link
 * made by referralLink is what shareAddresses wraps into the share pages' queries. The components
 * load nothing themselves; they receive record values, and copying comes in as a function from the
 * caller. Amounts are formatted through the settings store, while missing values fall back to
 * zero, to empty text or to no output at all.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { CouponDataReferral, CouponReferralData } from '../../../models/referral/coupon_referral';
import { AwesomeIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { convertCurrency, currencySymbol } from '../../../utils/format/currency';

/** The referral link: the site's address with "ref" set to the code (encoded as a query value). */
export function referralLink(siteUrl: string, code: string): string {
  const url = new URL(`${siteUrl.replace(/\/+$/, '')}/`);
  // Encodes the code as a query value, "A B&C" becoming "A+B%26C", and replaces a ref already
  // present instead of adding a second one.
  url.searchParams.set('ref', code);
  return url.toString();
}

function withQuery(address: string, key: string, value: string): string {
  const url = new URL(address);
  url.searchParams.set(key, value);
  return url.toString();
}

/** The three share addresses of a link, in the order of the share row. */
export function shareAddresses(link: string) {
  // "as const" keeps the names as literal types, which lets the screen index its icon table with
  // them. A name added here needs an entry in that table as well.
  return [
    { name: 'facebook', url: withQuery('https://www.facebook.com/sharer/sharer.php', 'u', link) },
    { name: 'twitter', url: withQuery('https://twitter.com/intent/tweet', 'text', link) },
    { name: 'whatsapp', url: withQuery('https://web.whatsapp.com/send', 'text', link) },
  ] as const;
}

/**
 * Receives the exact string to copy, which can differ from the text on display, as with a coupon
 * code shown in capitals.
 */
export type RenderCopyButton = (text: string) => ReactNode;

/** A labelled value with its button (copy), and a line saying what it is for. */
export function ItemReferral({
  title,
  value,
  description,
  action,
}: {
  title: string;
  value: string;
  description: string;
  action: ReactNode;
}) {
  const theme = useTheme();
  // A link has few places to wrap, so break-all lets it split anywhere and keeps the button beside
  // it within the row.
  return (
    <div
      data-testid="item-referral"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span style={textStyle(theme, 'bodyMedium')}>{`${title}:`}</span>
      <div
        style={{
          background: theme.palette.divider,
          padding: '8px 20px',
          margin: '4px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
        }}
      >
        <span
          data-testid="item-referral-value"
          style={{ ...textStyle(theme, 'bodySmall'), wordBreak: 'break-all' }}
        >
          {value}
        </span>
        {action}
      </div>
      <span style={textStyle(theme, 'bodySmall')}>{description}</span>
    </div>
  );
}

/** One share button. */
export function ItemSocical({
  icon,
  color = '#3B5999',
  label,
  onTap,
}: {
  icon: string;
  color?: string;
  label: string;
  onTap: () => void;
}) {
  // The icon carries no text, so aria-label gives the button its name, which is also how it can be
  // found by role. The explicit type keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 'calc(25% - 20px)',
        height: 32,
        border: 0,
        borderRadius: 4,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AwesomeIcon name={icon} size={20} color="#fff" />
    </button>
  );
}

/** One total: an icon, its title and its value, on the primary colour. */
export function ItemTotal({ icon, title, value }: { icon: ReactNode; title: string; value: string }) {
  const theme = useTheme();
  const ink = theme.palette.primary.contrastText;
  // Three tiles of a third less 20 pixels leave about 60 pixels in a row, which space-between
  // splits into two gaps of about 30. A title too long for its tile is cut with an ellipsis so
  // that the fixed height holds.
  return (
    <div
      data-testid="item-total"
      style={{
        width: 'calc(33.3% - 20px)',
        height: 80,
        borderRadius: 4,
        background: theme.palette.primary.main,
        color: ink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {icon}
      <span
        style={{
          ...textStyle(theme, 'labelSmall', { color: ink }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span data-testid="item-total-value" style={textStyle(theme, 'titleSmall', { color: ink })}>
        {value}
      </span>
    </div>
  );
}

/** The totals row: amount used, users referred, coupons earned. */
export function TotalRow({ record }: { record: CouponReferralData }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const ink = theme.palette.primary.contrastText;
  // "||" is used here, not "??", so an empty string falls back to zero just as null does. A used
  // amount of 7 reads "$7.00" in a dollar shop, whereas the two counts are shown unformatted.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <ItemTotal
        icon={
          <span style={{ color: ink, fontSize: 20, fontWeight: 700 }}>
            {currencySymbol({ settingStore }, settingStore.currency)}
          </span>
        }
        title={translate('referral_total_utili')}
        value={convertCurrency({ settingStore }, '', record.utilize || 0)}
      />
      <ItemTotal
        icon={<AwesomeIcon name="fas-users" size={20} color={ink} />}
        title={translate('referral_total_users')}
        value={record.referredUsers || '0'}
      />
      <ItemTotal
        icon={<AwesomeIcon name="far-credit-card" size={20} color={ink} />}
        title={translate('referral_total_coupons')}
        value={record.noOfCoupons || '0'}
      />
    </div>
  );
}

/** The coupons earned; nothing before a record, "referral_no_coupons" for an empty list. */
export function CouponList({
  coupons,
  copyButton,
}: {
  coupons: readonly CouponDataReferral[] | null;
  copyButton: RenderCopyButton;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  // Null and empty differ: null means there is no list to judge, so nothing is claimed, while an
  // empty list states that no coupons were earned.
  if (!coupons) return <div />;
  if (coupons.length === 0) {
    return (
      <div style={{ textAlign: 'center', ...textStyle(theme, 'bodyMedium') }}>
        {translate('referral_no_coupons')}
      </div>
    );
  }
  // Label and value share a line; the value keeps the bodyMedium type but borrows its colour from
  // titleMedium, which sets it off from the label.
  const line = (label: string, value: string) => (
    <div style={{ paddingTop: 4 }}>
      <span style={textStyle(theme, 'bodySmall')}>{label}</span>
      <span style={textStyle(theme, 'bodyMedium', { color: textStyle(theme, 'titleMedium').color })}>
        {value}
      </span>
    </div>
  );
  // Position serves as the key, since a coupon's code may be absent. The heading shows the code in
  // capitals, but the button copies it as stored, and a coupon without a code gets no button.
  // Missing texts leave their line with the label alone; missing amounts and counts show zero.
  return (
    <div data-testid="referral-coupons">
      {coupons.map((coupon, i) => (
        <div
          key={i}
          data-testid="referral-coupon"
          style={{
            background: theme.palette.divider,
            borderRadius: 8,
            padding: '12px 20px',
            marginBottom: 16,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={textStyle(theme, 'titleMedium')}>{(coupon.couponCode ?? '').toUpperCase()}</span>
            {line(
              translate('referral_amount'),
              convertCurrency({ settingStore }, '', coupon.couponAmount || 0),
            )}
            {line(translate('referral_coupon_created'), coupon.couponCreated ?? '')}
            {line(translate('referral_event'), coupon.event ?? '')}
            {line(translate('referral_referred_users'), coupon.referredUsers ?? '')}
            {line(translate('referral_usage'), String(coupon.usageCount ?? 0))}
          </div>
          {coupon.couponCode ? copyButton(coupon.couponCode) : null}
        </div>
      ))}
    </div>
  );
}

/** A rule sentence: nothing without a value; else prefix, the value in red, suffix, the limit. */
export function RuleText({
  value,
  prefix,
  suffix,
  limit,
}: {
  value: string;
  prefix: string;
  suffix: string;
  limit?: string;
}) {
  const theme = useTheme();
  // Tests for an empty string, so the text "0" still produces a sentence. Callers turn null into
  // an empty string to drop a rule.
  if (!value) return null;
  const red = { fontWeight: 700, color: '#F44336' };
  // For a discount of "15%" with limit "30" the parts join to "3. You get a coupon of 15% of your
  // friend's order (30)". The brackets are written as string expressions because JSX would trim
  // the space before the opening one at the line break.
  return (
    <span data-testid="referral-rule" style={textStyle(theme, 'bodyMedium')}>
      {prefix}
      <span style={red}>{value}</span>
      {suffix}
      {limit ? (
        <>
          {' ('}
          <span data-testid="referral-limit" style={red}>
            {limit}
          </span>
          {')'}
        </>
      ) : null}
    </span>
  );
}

/** The discount a referral earns: a percentage (with its limit when there is one) or an amount. */
export function DiscountRule({ record }: { record: CouponReferralData }) {
  const translate = useTranslate();
  const discount = record.referralDiscount ?? '';
  const limit = record.referralUpto ?? '';
  // The percent sign in the text picks the sentence: "12%" takes the percentage wording, "5" the
  // amount wording. An empty discount falls through to the amount branch, where RuleText renders
  // nothing. The limit is passed on for percentages alone, so referralUpto has no effect on an
  // amount.
  if (discount.includes('%')) {
    return (
      <RuleText
        value={discount}
        prefix={translate('referral_des_percent_31')}
        suffix={translate('referral_des_percent_32')}
        limit={limit || undefined}
      />
    );
  }
  return (
    <RuleText value={discount} prefix={translate('referral_des_31')} suffix={translate('referral_des_32')} />
  );
}
