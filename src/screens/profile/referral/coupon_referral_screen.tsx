/*
 * Shows a customer's referral code, link, share buttons, totals and coupons, either as a full page
 * or as a popup card. The outer component decides by sign-in state and hands a signed-in
 * customer's id to the body. The body takes a store kept in the app store under a key for that
 * customer, starts its load when it has just been created, and then renders loading, error, card
 * or page from the store's fields. Signed-out visitors never reach the body, so no referral
 * request is made for them. The popup card serves both cases, with an empty code standing for the
 * invitation.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useApp } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { ActionEnvironmentContext } from '../../../mixins/use_navigation_mixin';
import type { CouponReferralData } from '../../../models/referral/coupon_referral';
import { readBuildConfig } from '../../../service/build_config';
import { CouponReferralStore } from '../../../store/referral/coupon_referral_store';
import { textStyle } from '../../../ui/text_style';
import { StringGenerate } from '../../../utils/string_generate';
import { LoadError } from '../../../widgets/load_state/load_state';
import { CopyButton, useCopyText } from '../../../widgets/copy_button';
import { accountCustomer } from '../widgets/account_customer';
import {
  CouponList,
  DiscountRule,
  ItemReferral,
  ItemSocical,
  RuleText,
  TotalRow,
  referralLink,
  shareAddresses,
  type RenderCopyButton,
} from './referral_parts';

export interface CouponReferralScreenProps {
  /** The popup form (the "popup" action): code, link and rules in a card. */
  popup?: boolean;
  /** Closes the popup. */
  onClose?: () => void;
}

/**
 * Keys must match the names shareAddresses returns, since the share row looks up its icon and
 * colour by name. "as const" keeps each entry a fixed pair, so index 0 is the icon and index 1 the
 * colour for the type checker too.
 */
const SHARE_ICONS = {
  facebook: ['fab-facebook-f', '#3B5999'],
  twitter: ['fab-twitter', '#1DA1F2'],
  whatsapp: ['fab-whatsapp', '#21BA45'],
} as const;

/** The popup's card: the code, link and rules; without a code, the invitation to register. */
function CouponPopup({
  code,
  link,
  record,
  copyButton,
  onClose,
}: {
  code: string;
  link: string;
  record: CouponReferralData | null;
  copyButton: RenderCopyButton;
  onClose?: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // The code alone decides, not the sign-in state: a signed-in customer whose record has no code
  // gets the invitation as well.
  const invite = !code;
  // Both footer buttons share one fixed size. The invitation has two of them, pushed to the edges;
  // with a code, Close stands alone in the centre.
  const button = (label: string, onClick: () => void) => (
    <Button variant="contained" onClick={onClick} sx={{ width: 120, height: 48 }}>
      {label}
    </Button>
  );
  // The rules box needs a record, while code and link are passed in ready-made. Null rewards are
  // turned into empty strings, for which RuleText renders nothing, so a numbered sentence may be
  // missing: a record with an empty signupDiscount shows 3 and 5 without 4. Close does nothing
  // when no onClose was given.
  return (
    <div
      data-testid="coupon-popup"
      style={{ background: '#fff', borderRadius: 8, padding: 20, display: 'flex', flexDirection: 'column' }}
    >
      <span style={textStyle(theme, 'headlineSmall')}>{translate('referral_invite')}</span>
      {invite ? (
        <span style={{ padding: '20px 0', ...textStyle(theme, 'bodyMedium') }}>
          {translate('referral_signup_share')}
        </span>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 20 }} />
          <ItemReferral
            title={translate('referral_code')}
            value={code}
            description={translate('referral_des_code')}
            action={copyButton(code)}
          />
          <div style={{ padding: '20px 0' }}>
            <ItemReferral
              title={translate('referral_link')}
              value={link}
              description={translate('referral_des_link')}
              action={copyButton(link)}
            />
          </div>
          <span style={{ color: theme.palette.error.main }}>{translate('referral_steps')}</span>
          {record && (
            <div
              style={{
                background: theme.palette.divider,
                borderRadius: 8,
                padding: 16,
                margin: '20px 0',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              <span style={textStyle(theme, 'bodyMedium')}>{translate('referral_des_1')}</span>
              <span style={textStyle(theme, 'bodyMedium')}>{translate('referral_des_2')}</span>
              <DiscountRule record={record} />
              <RuleText
                value={record.signupDiscount ?? ''}
                prefix={translate('referral_des_41')}
                suffix={translate('referral_des_42')}
              />
              <RuleText
                value={record.refreeSignup ?? ''}
                prefix={translate('referral_des_51')}
                suffix={translate('referral_des_52')}
              />
            </div>
          )}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: invite ? 'space-between' : 'center', gap: 10 }}>
        {invite && button(translate('referral_register'), () => void navigator.pushNamed('/register'))}
        {button(translate('referral_close'), () => onClose?.())}
      </div>
    </div>
  );
}

/** The signed-in customer's referral programme, from the store kept for them for the run. */
const CouponReferralBody = observer(function CouponReferralBody({
  popup,
  userId,
  onClose,
}: {
  popup: boolean;
  userId: number;
  onClose?: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { appStore, requestHelper } = useApp();
  const environment = useContext(ActionEnvironmentContext);
  // The user id is part of the key's input, so the store is looked up for this customer and not
  // just for the screen.
  const key = StringGenerate.getCouponReferralKeyStore(String(userId));
  // Null until the effect has run, so the first render shows the loading state even when a
  // finished store is already kept.
  const [store, setStore] = useState<CouponReferralStore | null>(null);
  // Looking up the store can create it and start a request, so it happens in an effect and not
  // during rendering. A change of customer changes the key and runs it again.
  useEffect(() => {
    // Set inside the factory, so it turns true just when no store was kept under the key. That is
    // what limits the automatic load to once per store: a later visit reuses the result, a failed
    // one included, and Retry is then the way to ask again.
    let created = false;
    const kept = appStore.getOrCreate(key, (k) => {
      created = true;
      return new CouponReferralStore(requestHelper, k);
    });
    setStore(kept);
    // Not awaited; the outcome is read from the store's loadingReferral, loaded, error and
    // couponReferralData.
    if (created) void kept.getCouponReferrals(userId);
  }, [appStore, requestHelper, key, userId]);

  const copy = useCopyText();
  // Handed down as a function so that each row can bind its own text: the code, the link or a
  // coupon's code.
  const copyButton: RenderCopyButton = (text) => (
    <CopyButton label={translate('a11y_copy')} size={26} onCopy={() => void copy(text)} />
  );

  const bar = popup ? null : AppBarMixin.baseStyleAppBar(translate('referral'));
  // Puts the app bar above the content on the page and leaves popup content bare. Loading, error
  // and the finished page all pass through it, so the bar stays in place as the state changes.
  const frame = (content: ReactNode) =>
    popup ? (
      content
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {bar}
        {content}
      </div>
    );

  // Tested before the error, so an error from an earlier attempt is not shown while
  // loadingReferral is set.
  if (!store || store.loadingReferral) {
    return frame(
      <div
        data-testid="referral-loading"
        style={{
          flex: 1,
          minHeight: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: popup ? undefined : theme.palette.background.paper,
        }}
      >
        {LoadingMixin.buildLoadingOverlay()}
      </div>,
    );
  }
  const record = store.couponReferralData;
  // The error takes over only while nothing has loaded. Once loaded is true, the record is shown
  // even if error is set.
  if (!store.loaded && store.error !== null) {
    return frame(
      <div style={popup ? { background: '#fff', borderRadius: 8 } : undefined}>
        <LoadError error={store.error} onRetry={() => void store.getCouponReferrals(userId)} />
      </div>,
    );
  }
  // Without a code there is no link to show, copy or share.
  const code = record.referralCode ?? '';
  // With the code "SAM-REF-27" the link ends in "/?ref=SAM-REF-27". An empty code must not reach
  // referralLink, which would return an address with an empty ref.
  const link = code ? referralLink(readBuildConfig().siteUrl, code) : '';
  // Loading and failure have returned by now, so the card is drawn for a settled store.
  if (popup) {
    return <CouponPopup code={code} link={link} record={record} copyButton={copyButton} onClose={onClose} />;
  }
  // One condition on the code covers both rows and the share buttons, while totals and coupons
  // follow in either case; the 16-pixel spacer makes up for the missing rows. A share tap without
  // an environment does nothing, because "?." skips the rest of the chain, and a rejected launch
  // is swallowed so that it does not surface as an unhandled rejection.
  return frame(
    <div data-testid="referral-page" style={{ flex: 1, overflowY: 'auto', padding: '0 20px 20px' }}>
      <div style={textStyle(theme, 'titleSmall')}>{translate('referral_description')}</div>
      {code && (
        <>
          <div style={{ padding: '16px 0' }}>
            <ItemReferral
              title={translate('referral_code')}
              value={code}
              description={translate('referral_des_code')}
              action={copyButton(code)}
            />
          </div>
          <ItemReferral
            title={translate('referral_link')}
            value={link}
            description={translate('referral_des_link')}
            action={copyButton(link)}
          />
          <div
            data-testid="referral-share"
            style={{ padding: '16px 0', display: 'flex', justifyContent: 'space-evenly' }}
          >
            {shareAddresses(link).map(({ name, url }) => (
              <ItemSocical
                key={name}
                icon={SHARE_ICONS[name][0]}
                color={SHARE_ICONS[name][1]}
                label={name}
                onTap={() => void environment?.launch(url).catch(() => undefined)}
              />
            ))}
          </div>
        </>
      )}
      <div style={{ height: code ? 0 : 16 }} />
      <TotalRow record={record} />
      <div style={{ height: 20 }} />
      <CouponList coupons={record.couponData} copyButton={copyButton} />
    </div>,
  );
});

/**
 * "/profile/couponReferral" and the "popup" action's card: the referral code and link, totals and
 * earned coupons; signed out, the notice (page) or the invitation to register (popup).
 */
export const CouponReferralScreen = observer(function CouponReferralScreen({
  popup = false,
  onClose,
}: CouponReferralScreenProps) {
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const theme = useTheme();
  const translate = useTranslate();
  const { authStore } = useApp();
  const customer = accountCustomer(authStore);
  if (customer.kind === 'customer') {
    return <CouponReferralBody popup={popup} userId={customer.id} onClose={onClose} />;
  }
  // Neither signed in nor signed out yet: the popup stays empty instead of flashing the
  // invitation, and the page keeps its bar above a loader.
  if (customer.kind === 'waiting') {
    return popup ? null : (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {AppBarMixin.baseStyleAppBar(translate('referral'))}
        {LoadingMixin.buildLoading(true)}
      </div>
    );
  }
  // The empty code selects the invitation, so the placeholder copyButton is never called; it is
  // there to satisfy the required prop.
  if (popup) {
    return <CouponPopup code="" link="" record={null} copyButton={() => <span />} onClose={onClose} />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(translate('referral'))}
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle(theme, 'bodyLarge'),
        }}
      >
        {translate('you_must_login')}
      </div>
    </div>
  );
});

export default CouponReferralScreen;
