/*
 * Draws square or round icon buttons for social networks, in free colours or in the fixed colours
 * of a network. The base component and the variants each reduce their props to a background, an
 * icon colour and an outline flag, and one shared container draws the result. Two small factories
 * build the variants, which are attached to the base component as properties, so a caller writes
 * them as members of OrvaneButtonSocial.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

export enum SocialType {
  circle = 'circle',
  square = 'square',
}

export enum SocialBoxFit {
  fill = 'fill',
  outline = 'outline',
}

export interface OrvaneButtonSocialProps {
  /** The icon, drawn at `iconSize` in `iconColor` (an element that takes `size` and `color`). */
  icon: (look: { size: number; color: string }) => ReactNode;
  size?: number;
  iconSize?: number;
  iconColor?: string;
  color?: string;
  /**
   * Without a handler the button is drawn as a plain span that cannot be pressed.
   */
  onPressed?: () => void;
  type?: SocialType;
  /**
   * Used for the square type only; a circle derives its radius from the size.
   */
  borderRadius?: number;
  /**
   * Read by the base component alone, like color and iconColor; the network variants fix all three
   * themselves.
   */
  enableOutline?: boolean;
  /** An accessible name for the button (the network, or the link's purpose). */
  label?: string;
}

interface ContainerLook {
  background: string;
  iconColor: string;
  outline: boolean;
}

function SocialContainer({ props, look }: { props: OrvaneButtonSocialProps; look: ContainerLook }) {
  const theme = useTheme();
  const {
    size = 34,
    iconSize = 14,
    type = SocialType.square,
    borderRadius = 4,
    onPressed,
    label,
    icon,
  } = props;
  // A circle of the default size 34 gets a radius of 17.
  const radius = type === SocialType.circle ? size / 2 : borderRadius;
  // The 1 px border is there even without an outline, in the background's own colour. Together
  // with border-box sizing this keeps the outer size and the space for the icon equal in both
  // looks.
  const style = {
    boxSizing: 'border-box' as const,
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: look.background,
    border: `1px solid ${look.outline ? theme.palette.divider : look.background}`,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  };
  const content = icon({ size: iconSize, color: look.iconColor });
  if (!onPressed) {
    return (
      <span data-testid="social-button" aria-label={label} style={style}>
        {content}
      </span>
    );
  }
  // The handler is wrapped so that it is called without the click event.
  return (
    <ButtonBase data-testid="social-button" aria-label={label} onClick={() => onPressed()} style={style}>
      {content}
    </ButtonBase>
  );
}

/** A square or round icon button in any colours. */
function OrvaneButtonSocialBase(props: OrvaneButtonSocialProps) {
  return (
    <SocialContainer
      props={props}
      look={{
        background: props.color ?? '#000',
        iconColor: props.iconColor ?? '#fff',
        outline: props.enableOutline ?? false,
      }}
    />
  );
}

/**
 * Of the variants below, facebook and google act on boxFit; the others look the same whatever it
 * is.
 */
type VariantProps = OrvaneButtonSocialProps & { boxFit?: SocialBoxFit };

function filledOrOutlined(brand: string, respectsFit: boolean) {
  return function Variant(props: VariantProps) {
    // A missing boxFit counts as fill. With respectsFit false, as for sms, the button is filled
    // even when outline is asked for.
    const fill = respectsFit ? (props.boxFit ?? SocialBoxFit.fill) === SocialBoxFit.fill : true;
    return (
      <SocialContainer
        props={props}
        look={
          fill
            ? { background: brand, iconColor: '#fff', outline: false }
            : { background: 'transparent', iconColor: brand, outline: true }
        }
      />
    );
  };
}

function outlined(brand: string) {
  return function Variant(props: VariantProps) {
    return (
      <SocialContainer props={props} look={{ background: 'transparent', iconColor: brand, outline: true }} />
    );
  };
}

/** Social sign-in and social-link buttons; each network variant draws its own brand colours. */
export const OrvaneButtonSocial = Object.assign(OrvaneButtonSocialBase, {
  facebook: filledOrOutlined('#3B5999', true),
  google: filledOrOutlined('#DD4B39', true),
  sms: filledOrOutlined('#0686F8', false),
  twitter: outlined('#1DA1F2'),
  pinterest: outlined('#C8232C'),
  linkedIn: outlined('#0E76A8'),
  youTube: outlined('#FB0002'),
  instagram: outlined('#833AB4'),
  snapchat: outlined('#FFFC00'),
});
