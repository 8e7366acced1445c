/*
 * Shows a vendor's contact details and a row of buttons for its social networks. The raw social
 * value is turned into one link per network, networks without a link are dropped, and the rest are
 * matched with their button, icon and label from a table. A click resolves the link to a target at
 * that moment and hands it to the platform launcher, so a link that cannot be resolved still has a
 * button.
 */
import type { ComponentType } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Vendor } from '../../../models/vendor/vendor';
import { AwesomeIcon, FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { launch } from '../../../platform/launcher/launch';
import {
  OrvaneButtonSocial,
  SocialBoxFit,
  type OrvaneButtonSocialProps,
} from '../../../widgets/orvane_button_social';
import { SOCIAL_NETWORKS, socialLinks, socialTarget, type SocialKey } from './detail_settings';

type SocialButton = ComponentType<OrvaneButtonSocialProps & { boxFit?: SocialBoxFit }>;

/**
 * Keyed by SocialKey through Record, so adding a network to that type without an entry here fails
 * type checking instead of giving an undefined button while rendering.
 */
const BUTTONS: Record<SocialKey, { Button: SocialButton; icon: string; label: string }> = {
  fb: { Button: OrvaneButtonSocial.facebook, icon: 'fab-facebook-square', label: 'Facebook' },
  gplus: { Button: OrvaneButtonSocial.google, icon: 'fab-google-plus-g', label: 'Google' },
  twitter: { Button: OrvaneButtonSocial.twitter, icon: 'fab-twitter', label: 'Twitter' },
  instagram: { Button: OrvaneButtonSocial.instagram, icon: 'fab-instagram', label: 'Instagram' },
  youtube: { Button: OrvaneButtonSocial.youTube, icon: 'fab-youtube', label: 'YouTube' },
  linkedin: { Button: OrvaneButtonSocial.linkedIn, icon: 'fab-linkedin', label: 'LinkedIn' },
  snapchat: { Button: OrvaneButtonSocial.snapchat, icon: 'fab-snapchat-ghost', label: 'Snapchat' },
  pinterest: { Button: OrvaneButtonSocial.pinterest, icon: 'fab-pinterest', label: 'Pinterest' },
};

function share(link: string, prefix: string | null): void {
  // The prefix lets a bare account name work: northwind under fb becomes a Facebook page address,
  // while a full web address is kept as it is. A network with a null prefix cannot complete a bare
  // name, so the target is null and the click ends here.
  const target = socialTarget(link, prefix);
  if (target === null) return;
  launch(target).catch(() => {
    // No app could open it: nothing to tell.
  });
}

function ItemAddress({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  const theme = useTheme();
  // The text may shrink below its natural width and break anywhere, so a long e-mail without
  // spaces wraps inside the row.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <FeatherIcon name={icon} size={16} />
      <span style={textStyle(theme, 'bodyMedium', { flex: 1, minWidth: 0, overflowWrap: 'anywhere' })}>
        {text}
      </span>
    </div>
  );
}

function Social({ social }: { social: unknown }) {
  const links = socialLinks(social);
  // Filtering the fixed network list keeps the buttons in that list's order, whatever the order of
  // the vendor's own data.
  const shown = SOCIAL_NETWORKS.filter(({ key }) => links[key] !== '');
  // Returning null drops the wrapper as well, so no empty block is left in the page.
  if (shown.length === 0) return null;
  return (
    <div data-testid="vendor-social" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {shown.map(({ key, prefix }) => {
        const { Button, icon, label } = BUTTONS[key];
        return (
          <Button
            key={key}
            label={label}
            boxFit={SocialBoxFit.outline}
            size={34}
            iconSize={14}
            borderRadius={4}
            icon={({ size, color }) => <AwesomeIcon name={icon} size={size} color={color} />}
            onPressed={() => share(links[key], prefix)}
          />
        );
      })}
    </div>
  );
}

/** The about tab: phone, e-mail (only when the store shows it), address, then its social links. */
export function AboutWidget({ vendor }: { vendor: Vendor }) {
  // The flag must be exactly true: a missing show_email hides the row just as false does. Phone
  // and address have no such switch, and their rows are drawn even when the value is null.
  const email = vendor.showEmail === true && typeof vendor.email === 'string' ? vendor.email : '';
  return (
    <div
      data-testid="vendor-about"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch' }}>
        <ItemAddress testId="vendor-phone" icon="phone-forwarded" text={vendor.phone ?? ''} />
        {email !== '' && <ItemAddress testId="vendor-email" icon="mail" text={email} />}
        <ItemAddress testId="vendor-address" icon="map-pin" text={vendor.vendorAddress ?? ''} />
      </div>
      <div style={{ height: 16 }} />
      <Social social={vendor.social} />
    </div>
  );
}
