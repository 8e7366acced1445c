/*
 * Draws the shipping part of a cart: the packages with their rates as buttons, the first package's
 * destination and a sheet to change the address. The cart comes in as a plain value, and a tapped
 * rate goes to the cart store; the choice is not kept here, the highlight follows each rate's
 * selected flag in the cart passed down. Country names are fetched separately and only improve the
 * destination line once they arrive. The checkout wrapper at the end reads the cart from the store
 * itself and covers the section while a choice is being saved.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from '../../ui/observer';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import type { CountryData } from '../../models/address/country_data';
import type { CartData, ShipItem, ShippingRate } from '../../models/cart/cart';
import type { CartStore } from '../../store/cart/cart_store';
import { CountryStore } from '../../store/data/country_store';
import { ButtonSelect } from '../../ui/button_select/button_select';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { cartPageFields } from './cart_settings';
import { BottomDrawer } from '../../widgets/option_sheet';
import { ShapeMixin } from '../../mixins/shape_mixin';

// The address sheet needs the address form engine: its own chunk, loaded when it opens.
const CartChangeAddress = lazy(() => import('./cart_change_address'));

/**
 * Reads one text field; a missing map, a missing key or a value that is no string all give an
 * empty string, which the destination line then drops.
 */
const part = (map: JsonMap | null | undefined, key: string): string => {
  const v = map?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * A package's destination as one line: postcode, city, state name, country name, the empty ones
 * left out. Before the countries are known the state shows its code and the country nothing.
 */
export function destinationLine(destination: JsonMap | null, countries: readonly CountryData[]): string {
  // With postcode 90210, city Beverly Hills, state CA and country US the line starts as "90210,
  // Beverly Hills, CA". Once the countries hold a US entry named United States whose state CA is
  // named California, it becomes "90210, Beverly Hills, California, United States".
  const code = part(destination, 'country');
  const stateCode = part(destination, 'state');
  const country = code === '' ? undefined : countries.find((c) => c.code === code);
  // The entries of states are checked one by one before their code is read, so a malformed entry
  // is passed over instead of throwing.
  const state = (country?.states ?? []).find((s) => isJsonMap(s) && s.code === stateCode);
  // An unknown state, or one without a text name, keeps showing its code.
  const stateName = isJsonMap(state) && typeof state.name === 'string' ? state.name : stateCode;
  return [part(destination, 'postcode'), part(destination, 'city'), stateName, country?.name ?? '']
    .filter((p) => p !== '')
    .join(', ');
}

/** The shop's countries, loaded anew each time the view opens. */
function useCountries(): readonly CountryData[] {
  const requestHelper = useRequestHelper();
  // The initializer form creates one store per mount. A store made on every render would change
  // the effect's dependency and start a new fetch each time.
  const [store] = useState(() => new CountryStore(requestHelper));
  const [countries, setCountries] = useState<readonly CountryData[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the view has closed sets no
    // state.
    let live = true;
    void store.getCountry().then(() => {
      if (live) setCountries(store.country);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return countries;
}

export interface CartShippingProps {
  /**
   * Drawn as given: this component is no observer, so a changed cart shows only when the parent
   * renders it again with a new value.
   */
  cartData: CartData;
  cartStore: CartStore;
  /** The first package's destination line. */
  showAddress: boolean;
  /** A divider above the shipping method title. */
  showDivider: boolean;
}

/** Every package's rates to choose from, the first under its destination and the method title. */
export function CartShipping({ cartData, cartStore, showAddress, showDivider }: CartShippingProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Called on every render, as hooks must be, so the countries are requested even when the address
  // is hidden or there are no packages.
  const countries = useCountries();
  // The index of the package whose address is being changed, or null while the sheet is closed.
  // The button sits on the first package, whose index is 0, so the checks below compare with null;
  // a plain truth test would keep the sheet shut.
  const [sheet, setSheet] = useState<number | null>(null);
  const packages = cartData.shippingRates;
  // Has to stay below the hooks: returning earlier would change their number between renders once
  // a package appears.
  if (packages.length === 0) return null;
  const primary = theme.palette.primary.main;
  return (
    <div data-testid="cart-shipping" style={{ display: 'flex', flexDirection: 'column' }}>
      {packages.map((pack, i) => (
        <div key={pack.packageId ?? i} data-testid="cart-shipping-package">
          {i === 0 && showAddress && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                data-testid="cart-destination"
                style={{ ...textStyle(theme, 'bodySmall'), flex: 1, minWidth: 0 }}
              >
                {destinationLine(pack.destination, countries)}
              </span>
              <ButtonBase onClick={() => setSheet(i)} style={{ gap: 4, color: primary, flex: 'none' }}>
                <FeatherIcon name="map-pin" size={14} color={primary} />
                <span style={textStyle(theme, 'bodySmall', { color: primary })}>
                  {translate('address_change')}
                </span>
              </ButtonBase>
            </div>
          )}
          {i === 0 && (
            <>
              {showDivider && <Divider data-testid="cart-shipping-divider" sx={{ my: 1 }} />}
              <span style={textStyle(theme, 'titleMedium')}>{translate('cart_shipping_method')}</span>
            </>
          )}
          {pack.shippingRates.length > 0 && (
            <>
              <div style={{ height: 8 }} />
              <span style={textStyle(theme, 'bodyMedium')}>{pack.name ?? ''}</span>
              <CartLayoutShipping rates={pack.shippingRates} cartStore={cartStore} shippingPackage={pack} />
            </>
          )}
        </div>
      ))}
      <BottomDrawer
        open={sheet !== null}
        onClose={() => setSheet(null)}
        paper={{ ...ShapeMixin.borderRadiusTop(), maxHeight: '100%' }}
      >
        {sheet !== null && (
          <Suspense fallback={null}>
            <CartChangeAddress packageIndex={sheet} onClose={() => setSheet(null)} />
          </Suspense>
        )}
      </BottomDrawer>
    </div>
  );
}

/**
 * The rates are those of shippingPackage; the package itself is needed for its id when a rate is
 * chosen.
 */
export interface CartLayoutShippingProps {
  rates: readonly ShipItem[];
  cartStore: CartStore;
  shippingPackage: ShippingRate;
}

/** One package's rates as buttons, in a sideways row or a column, in the configured style. */
export const CartLayoutShipping = observer(function CartLayoutShipping({
  rates,
  cartStore,
  shippingPackage,
}: CartLayoutShippingProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const mounted = useMounted();
  // Read from the settings store inside the observer, so a change of the settings document redraws
  // the buttons.
  const fields = cartPageFields(settingStore.data);
  // A missing direction means a row; a set value other than "horizontal" gives a column.
  const horizontal = (fields.shippingMethodLayoutDirection ?? 'horizontal') === 'horizontal';
  const type = fields.shippingMethodItemType;
  // Only "filter" and "radio" are recognised, and everything else, a missing type included,
  // becomes "icon". That keeps the lookup on the next line within these three variants.
  const variant = type === 'filter' ? 'filter' : type === 'radio' ? 'radio' : 'icon';
  const Select = ButtonSelect[variant];
  // The icon variant gets twice the padding and corner radius of the other two.
  const look =
    variant === 'icon'
      ? { padding: { start: 24, end: 24, top: 16, bottom: 16 }, radius: 8 }
      : { padding: { start: 12, end: 12, top: 8, bottom: 8 }, radius: 4 };

  // Sends the choice to the store and sets nothing locally. Failures are caught here, since the
  // tap handler discards the promise and nobody else would handle them.
  const choose = async (rate: ShipItem) => {
    // Tapping the rate already selected sends no request.
    if (rate.selected === true) return;
    try {
      await cartStore.selectShipping(shippingPackage.packageId, rate.rateId);
    } catch (error) {
      // A failure that arrives after the buttons are gone is dropped, so no message pops up over
      // another view.
      if (mounted.current) showError(error);
    }
  };
  return (
    <div
      data-testid="cart-shipping-rates"
      data-direction={horizontal ? 'row' : 'column'}
      data-variant={variant}
      style={
        horizontal
          ? { display: 'flex', alignItems: 'flex-end', overflowX: 'auto' }
          : { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
      }
    >
      {rates.map((rate, i) => (
        <div key={rate.rateId ?? i} style={{ paddingInlineStart: 8, paddingTop: 8, flex: 'none' }}>
          <Select
            isSelected={rate.selected === true}
            onTap={() => void choose(rate)}
            color={theme.palette.action.focus}
            activeColor={theme.palette.primary.main}
            padding={look.padding}
            borderRadius={look.radius}
            child={
              <span
                style={textStyle(
                  theme,
                  'titleSmall',
                  rate.selected ? { color: theme.palette.primary.main } : {},
                )}
              >
                {rate.name ?? ''}
              </span>
            }
          />
        </div>
      ))}
    </div>
  );
});

/** The checkout's rate chooser: the shipping section without the destination, busy while a rate is chosen. */
export const CheckoutViewShippingMethods = observer(function CheckoutViewShippingMethods({
  cartStore,
  showDivider,
}: {
  cartStore: CartStore;
  showDivider: boolean;
}) {
  // This read is what ties the section to the store: CartShipping is no observer and gets the cart
  // as a prop, so the redraw after a changed cart has to start here. Without a cart nothing is
  // drawn, overlay included.
  const cart = cartStore.cartData;
  if (!cart) return null;
  return (
    <div style={{ position: 'relative' }}>
      <CartShipping cartData={cart} cartStore={cartStore} showAddress={false} showDivider={showDivider} />
      {cartStore.loadingShipping && LoadingMixin.buildLoadingOverlay({ cover: true })}
    </div>
  );
});
