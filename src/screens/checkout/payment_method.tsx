/*
 * Draws a checkout's payment gateways as tappable tiles with the description of the active one.
 * `PaymentMethod` picks a row or a column from the general settings, and both layouts build on the
 * same tile and description box. The choice is not held here: a tap reports an index through
 * `select`, and the tiles change once the caller passes a new `active`. That index counts within
 * the `gateways` passed in, so a caller that narrows the list with `visibleGateways` must look the
 * gateway up in the narrowed list.
 */
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../ui/context/app_context';
import { methods } from '../../service/payment/methods';
import type { Gateway } from '../../models/cart/gateway';
import { ButtonSelect } from '../../ui/button_select/button_select';
import { textStyle } from '../../ui/text_style';
import { getGeneralConfig } from '../../utils/utility';

export interface PaymentMethodProps {
  padding: number;
  gateways: readonly Gateway[];
  /**
   * A position in `gateways`, not an id. A value outside the list, such as -1, marks no tile and
   * shows no description.
   */
  active: number;
  select: (index: number) => void;
}

/**
 * The gateways a shopper may see: a guest cannot pay from a wallet. A new list, so the store's own
 * list is never changed while it is drawn.
 */
export function visibleGateways(gateways: readonly Gateway[], isLogin: boolean): Gateway[] {
  // Dropping the wallet shifts the positions after it: in a list of wallet and card, card is at 1
  // for a signed-in shopper and at 0 for a guest. An index kept across a login or logout may
  // therefore point at another gateway.
  return isLogin ? [...gateways] : gateways.filter((g) => g.id !== 'wallet');
}

export function ItemDescription({ description }: { description: string }) {
  const theme = useTheme();
  return (
    <div
      data-testid="gateway-description"
      style={{
        ...textStyle(theme, 'bodyMedium'),
        padding: 16,
        background: theme.palette.background.paper,
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: 8,
      }}
    >
      {description}
    </div>
  );
}

/**
 * A long title is cut with an ellipsis instead of wrapping. That needs `minWidth: 0` on the title,
 * since a flex item otherwise refuses to shrink below the width of its text.
 */
export function ItemGateway({
  gateway,
  index,
  active,
  select,
  fill = false,
}: {
  gateway: Gateway;
  index: number;
  active: number;
  select: (index: number) => void;
  /** The title takes the rest of the width (the column layout). */
  fill?: boolean;
}) {
  const theme = useTheme();
  // Undefined when no method is registered under this id or the method has no logo. An empty box
  // of the same 35 px then takes the logo's place, so the titles stay aligned.
  const logo = methods().get(gateway.id)?.logoPath;
  const chosen = index === active;
  return (
    <ButtonSelect.icon
      isSelected={chosen}
      color="#DEE2E6"
      activeColor={theme.palette.primary.main}
      borderRadius={8}
      padding={{ start: 24, end: 24, top: 16, bottom: 16 }}
      onTap={() => select(index)}
      child={
        <div
          data-testid={`gateway-${gateway.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: 16, width: fill ? '100%' : undefined }}
        >
          {logo ? (
            <img src={`/${logo}`} alt="" width={35} height={35} style={{ borderRadius: 8, flexShrink: 0 }} />
          ) : (
            <span style={{ width: 35, height: 35, flexShrink: 0 }} />
          )}
          <span
            style={{
              ...textStyle(theme, 'titleSmall'),
              // The chosen gateway's title stands out.
              ...(chosen ? { color: theme.palette.primary.main } : {}),
              flex: fill ? 1 : undefined,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {gateway.title ?? ''}
          </span>
        </div>
      }
    />
  );
}

/**
 * The description is drawn once, below the scrolling row and outside it, so it stays in place
 * while the tiles move sideways.
 */
export function LayoutHorizontal({ padding, gateways, active, select }: PaymentMethodProps) {
  // Undefined for an empty list or an index out of range, which is why the description block below
  // is conditional.
  const current = gateways[active];
  return (
    <div data-testid="payment-layout-horizontal">
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          overflowX: 'auto',
          padding: `0 ${padding}px`,
        }}
      >
        {gateways.map((gateway, index) => (
          <div key={gateway.id} style={{ marginInlineEnd: 8, flexShrink: 0 }}>
            <ItemGateway gateway={gateway} index={index} active={active} select={select} />
          </div>
        ))}
      </div>
      {current && (
        <div style={{ padding: `32px ${padding}px 0` }}>
          <ItemDescription description={current.description ?? ''} />
        </div>
      )}
    </div>
  );
}

/**
 * The description opens inside the loop, directly under the active tile, and pushes the later
 * gateways down. `fill` makes each title take the remaining width of the column.
 */
export function LayoutVertical({ padding, gateways, active, select }: PaymentMethodProps) {
  return (
    <div data-testid="payment-layout-vertical" style={{ display: 'flex', flexDirection: 'column' }}>
      {gateways.map((gateway, index) => (
        <div key={gateway.id} style={{ padding: `0 ${padding}px` }}>
          <div style={{ marginBottom: 16, display: 'flex', flexDirection: 'column' }}>
            <ItemGateway gateway={gateway} index={index} active={active} select={select} fill />
          </div>
          {index === active && (
            <div style={{ marginBottom: 16 }}>
              <ItemDescription description={gateway.description ?? ''} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The gateways to choose from, in the layout the general settings name. */
export function PaymentMethod(props: PaymentMethodProps) {
  const settingStore = useSettingStore();
  const layout = getGeneralConfig(settingStore, ['layoutCustomCheckoutPayment'], 'layout_horizontal');
  // Just the exact value 'layout_vertical' gives the column; an unknown setting falls back to the
  // row, so the gateways are still drawn.
  return layout === 'layout_vertical' ? <LayoutVertical {...props} /> : <LayoutHorizontal {...props} />;
}
