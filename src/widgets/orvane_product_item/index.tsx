/*
 * Draws one product in the layout its template names and carries out its taps. On each render the
 * template becomes a spec and the block's data becomes display flags; `buildPieces` turns both
 * into elements, `frameOf` settles the card around them, and a switch on `spec.kind` passes the
 * result to a kit component. Taps come back through callbacks to the component, which holds the
 * chosen quantity, the loading flag and the quick view. An add goes through `addDecision` first,
 * and refs guard the asynchronous part against a second tap and an unmounted item.
 */
import { lazy, Suspense, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { userStores } from '../../store/auth/user_stores';
import { useNavigator } from '../../ui/context/navigator_context';
import { Product } from '../../models/product/product';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { ProductMixin, useProductMixinContext, type ProductMixinContext } from '../../mixins/product_mixin';
import { b2bProduct } from '../../mixins/product_price';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { ActionEnvironmentContext, useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { useCartMixin } from '../../mixins/cart_mixin';
import { useWishListMixin } from '../../mixins/wishlist_mixin';
import { STANDARD_ITEM_SHADOW, type BoxShadowSpec } from '../../ui/frame/decoration';
import { ProductCardHorizontalItem } from '../../ui/product/product_card_horizontal_item';
import { ProductCardVerticalItem } from '../../ui/product/product_card_vertical_item';
import { ProductContainedItem } from '../../ui/product/product_contained_item';
import { ProductCurveItem } from '../../ui/product/product_curve_item';
import { ProductEmergeItem } from '../../ui/product/product_emerge_item';
import { ProductHorizontalItem } from '../../ui/product/product_horizontal_item';
import type { EdgeInsets, ProductPieces } from '../../ui/product/product_parts';
import { ProductVerticalItem, ProductVerticalItemType } from '../../ui/product/product_vertical_item';
import { textStyle } from '../../ui/text_style';
import { ConvertData } from '../../utils/convert/convert_data';
import { getGeneralConfig } from '../../utils/utility';
import {
  addDecision,
  externalAddress,
  initialQuantity,
  productRoute,
  readGeneralOptions,
  readItemDisplay,
  readOpacityColor,
} from './item_rules';
import { imageSize, templateSpec, type TemplateSpec } from './template_table';

/**
 * Declared at module level because a `lazy` call inside the component would make a new component
 * type on each render and remount the open sheet.
 */
const QuickView = lazy(() => import('./quick_view'));

export interface OrvaneProductItemProps {
  /** None, or one without an id: a loading placeholder (skeletons, no taps). */
  product?: Product | null;
  template: string;
  width: number;
  /** The picture's height when drawn `width` wide. */
  height: number;
  /** The block's template data ("enableLabelNew", "thumbSizes", "opacity", …). */
  dataTemplate: unknown;
  background?: string;
  textColor?: string;
  /**
   * Goes to the category line, the rating and the custom slots; the name uses `textColor`.
   */
  subTextColor?: string;
  priceColor?: string;
  salePriceColor?: string;
  regularPriceColor?: string;
  wishlistColor?: string;
  labelNewColor?: string;
  labelNewTextColor?: string;
  radiusLabelNew?: number;
  labelSaleColor?: string;
  labelSaleTextColor?: string;
  radiusLabelSale?: number;
  iconCart?: ReactNode;
  radiusCart?: number;
  outlineCart?: boolean;
  /**
   * Takes effect only on templates whose add button has a text, and only when `iconCart` is given
   * too.
   */
  enableIconCart?: boolean;
  radius?: number;
  radiusImage?: number;
  boxShadow?: readonly BoxShadowSpec[];
  /**
   * Its start and end also enter the picture's size, so changing it can resize the picture as well
   * as the frame.
   */
  padding?: EdgeInsets;
}

const SALE_RED = '#F01F0E';
const OPEN_CART = { type: 'tab', route: '/', args: { key: 'screens_cart' } };

/**
 * No padding at all counts as 16 in total, but a side missing from a given padding counts as 0:
 * {start: 12} gives 12.
 */
const horizontalPadding = (padding: EdgeInsets | undefined) =>
  padding ? (padding.start ?? 0) + (padding.end ?? 0) : 16;

/**
 * One product of a list in the template its block names: the pieces come from `ProductMixin`,
 * the layout from the kit. A tap opens the product; the add button adds it to the server cart
 * at the chosen quantity, or opens the login, the quick view or the product page instead.
 */
export const OrvaneProductItem = observer(function OrvaneProductItem(props: OrvaneProductItemProps) {
  const { product: given, template, width, dataTemplate } = props;
  const theme = useTheme();
  const context = useProductMixinContext();
  const { translate } = context;
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const environment = useContext(ActionEnvironmentContext);
  const { navigate } = useNavigationMixin();
  const { addToCart } = useCartMixin();
  const wishList = useWishListMixin(userStores(authStore).wishListStore);

  // An id of 0 is treated like a missing one. Actions use `product` and stop when it is null,
  // while drawing uses `shown`, which always has something to draw.
  const product = given && given.id ? (given as Product & { id: number }) : null;
  const shown = product ?? Product.placeholder();
  const general = readGeneralOptions(getGeneralConfig(settingStore, [], {}));
  const display = readItemDisplay(general, dataTemplate);
  const spec = templateSpec(template);

  // The choice belongs to the product shown: another product starts again from its own minimum,
  // while a theme or language change keeps what the shopper picked.
  const [chosen, setChosen] = useState<{ id: number; quantity: number } | null>(null);
  // Worked out during render rather than reset in an effect, so the old number is never drawn for
  // a new product: 3 chosen for id 7 is ignored as soon as id 9 arrives. It applies again if id 7
  // returns before another choice is made.
  const quantity =
    chosen && product && chosen.id === product.id
      ? chosen.quantity
      : initialQuantity({ authStore }, product ? b2bProduct(product) : null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` changes only with the next render; two quick taps
  // could both get past a check on the state.
  const adding = useRef(false);
  const [quickView, setQuickView] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the effect, its cleanup and the
    // effect once more in development. Without this line the ref would stay false and no message
    // would appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openProduct = useCallback(() => {
    if (!product) return;
    void navigator.pushNamed(productRoute(product), { product });
  }, [navigator, product]);

  // An unusable address, a missing environment and a failed launch all end in the same message.
  // The error is caught here, so the caller can drop the promise.
  const openExternal = async (address: unknown) => {
    const url = externalAddress(address);
    try {
      if (!url || !environment) throw new Error('No address to open');
      await environment.launch(url);
    } catch {
      showError(translate('product_external_error'));
    }
  };

  const handleAddToCart = async () => {
    if (adding.current) return;
    // Every case but 'add' returns before `adding` and `loading` are touched, so going to the
    // login or the quick view shows no spinner and blocks no later tap.
    switch (addDecision(product, general, authStore.isLogin)) {
      case 'none':
        return;
      case 'external':
        return openExternal(product?.externalUrl);
      case 'login':
        void navigator.pushNamed('/login', { showMessage: () => {} });
        return;
      case 'quickView':
        setQuickView(true);
        return;
      case 'productPage':
        openProduct();
        return;
      case 'add':
        break;
    }
    // Must be set before the await, since the next tap can arrive while the request is running.
    adding.current = true;
    setLoading(true);
    try {
      // The assertion relies on `addDecision` answering 'add' only when there is a product. The
      // quantity is the one from the render in which the tap happened.
      await addToCart(product!.id, quantity);
      // The request is not cancelled when the item leaves the screen; only its message is dropped.
      if (mounted.current) {
        showSuccess(translate('product_add_to_cart_success'), {
          action: { label: translate('product_view_cart'), onPressed: () => void navigate(OPEN_CART) },
        });
      }
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      // Runs after success and failure alike, otherwise one failed add would block the button for
      // good.
      adding.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // The pieces are built for a placeholder too, so a loading item has the same layout; the
  // callbacks below check `product` and do nothing without one.
  const pieces = buildPieces({
    props,
    context,
    spec,
    display,
    product: shown,
    quantity,
    loading,
    languageKey: settingStore.languageKey,
    inWishList: product ? wishList.existWishList(product.id) : false,
    onWishlist: () => {
      if (product) void wishList.addWishList(product.id);
    },
    onAdd: () => void handleAddToCart(),
    // The id is stored with the number, which is how a later render tells whose choice it was.
    onQuantity: (q) => {
      if (product) setChosen({ id: product.id, quantity: q });
    },
  });
  // A placeholder opens nothing: its frame takes no tap and its title is no control.
  const frame = frameOf(spec, props, theme.palette.background.paper, product ? openProduct : undefined);
  // The frame is spread after the pieces and `width` comes last, so on a shared key the later one
  // wins.
  const withWidth = { ...pieces.common, ...pieces.withHeart, ...frame, width };

  const item = (() => {
    switch (spec.kind) {
      // This layout gets `common` alone, without the wishlist button, and its width comes from the
      // wrapper.
      case 'horizontal':
        return (
          <div style={{ width }}>
            <ProductHorizontalItem {...pieces.common} {...frame} padding={frame.padding ?? 0} />
          </div>
        );
      case 'emerge':
        return <ProductEmergeItem {...withWidth} />;
      case 'vertical':
      case 'vertical-center':
        return (
          <ProductVerticalItem
            {...withWidth}
            type={spec.kind === 'vertical' ? ProductVerticalItemType.auto : ProductVerticalItemType.center}
          />
        );
      // Here the price follows `enablePrice`; the other templates pass the price piece on as
      // built.
      case 'card-horizontal':
        return (
          <ProductCardHorizontalItem
            {...withWidth}
            price={display.enablePrice ? pieces.common.price : undefined}
            imageRadius={props.radiusImage ?? 8}
            opacity={display.opacity}
            opacityColor={readOpacityColor(dataTemplate, settingStore.themeModeKey)}
          />
        );
      case 'card-vertical':
        return <ProductCardVerticalItem {...withWidth} customBelowWishlist={pieces.customBelowWishlist} />;
      // The fallback of 8 on each side agrees with the 16 that `horizontalPadding` counts when the
      // caller sets no padding. The progress bar is given the picture's width, not the item's.
      case 'curve':
        return (
          <ProductCurveItem
            {...withWidth}
            padding={frame.padding ?? 8}
            progressSale={
              display.enableProgressSale
                ? ProductMixin.buildProgressSale(context, shown, pieces.imageWidth)
                : undefined
            }
          />
        );
      // Any kind without a case of its own is drawn as the contained layout.
      default:
        return <ProductContainedItem {...withWidth} />;
    }
  })();

  return (
    <>
      {item}
      {quickView && product && (
        // The sheet and the product screen load on the first quick view: cards are on the home.
        <Suspense fallback={null}>
          <QuickView product={product} onClose={() => setQuickView(false)} />
        </Suspense>
      )}
    </>
  );
});

/** The frame of the template: the caller's choices, else the template's defaults (unset: its own). */
function frameOf(
  spec: TemplateSpec,
  props: OrvaneProductItemProps,
  cardColor: string,
  onClick: (() => void) | undefined,
) {
  const defaults = spec.frame;
  // 'card' is a marker for the theme's paper colour, any other string is used as the colour
  // itself, and null becomes undefined.
  const fill = defaults.background === 'card' ? cardColor : (defaults.background ?? undefined);
  return {
    borderRadius: props.radius ?? defaults.radius,
    boxShadow: props.boxShadow ?? (defaults.standardShadow ? [STANDARD_ITEM_SHADOW] : undefined),
    color: props.background ?? fill,
    padding: props.padding ?? defaults.padding ?? undefined,
    onClick,
  };
}

interface PieceInputs {
  props: OrvaneProductItemProps;
  context: ProductMixinContext;
  spec: TemplateSpec;
  display: ReturnType<typeof readItemDisplay>;
  /**
   * Not nullable: an item without a product passes the placeholder.
   */
  product: Product;
  quantity: number;
  /**
   * True while an add to the cart is running, not while the product itself is being fetched.
   */
  loading: boolean;
  languageKey: string;
  inWishList: boolean;
  onWishlist: () => void;
  onAdd: () => void;
  onQuantity: (quantity: number) => void;
}

/**
 * Makes the elements without placing them; the kit component decides where each goes. An undefined
 * piece is one that is switched off or that the template does not have. It calls no hooks itself
 * and takes its state as input.
 */
function buildPieces(input: PieceInputs) {
  const { props, context, spec, display, product, languageKey } = input;
  const { theme, translate } = context;
  const { width, height } = props;
  // Only the caller's padding is counted here; the template's default padding from `frameOf` plays
  // no part in the picture's size.
  const image = imageSize(spec.kind, width, height, horizontalPadding(props.padding));
  // A name that lies on the picture turns white unless the caller chose a colour; otherwise the
  // text role's colour stays.
  const nameColor = props.textColor ?? (spec.nameOnImage ? 'white' : undefined);
  const centred = spec.kind === 'vertical-center';
  // Turns a null result into undefined, the form the other absent pieces have. Text is centred
  // only in the 'vertical-center' kind.
  const slot = (config: unknown) =>
    ProductMixin.buildQueryData(context, props.subTextColor, languageKey, product, config, {
      textAlign: centred ? 'center' : undefined,
    }) ?? undefined;

  // A `textKey` selects the button with a text, and the key is translated only in that case. Both
  // forms share the caller's outline and radius, with the template's values as fallback.
  const form = spec.addButton;
  const addButton = form.textKey
    ? ProductMixin.buildAddCart(context, product, {
        icon: props.iconCart,
        outline: props.outlineCart ?? form.outline,
        onTap: input.onAdd,
        radius: props.radiusCart ?? form.radius,
        enableAllRadius: form.allCorners,
        enableIconCart: (props.enableIconCart ?? false) && props.iconCart != null,
        text: translate(form.textKey),
      })
    : ProductMixin.buildAddCart(context, product, {
        icon: props.iconCart,
        outline: props.outlineCart ?? form.outline,
        onTap: input.onAdd,
        radius: props.radiusCart ?? form.radius,
        enableAllRadius: form.allCorners,
      });
  // While an add runs, a 32 by 32 spinner replaces the button, so there is nothing to tap. A
  // full-width button sits in a grid, whose single cell stretches it across the row.
  const addToCart = !display.enableAddCart ? undefined : input.loading ? (
    <span
      data-testid="add-cart-loading"
      style={{
        width: 32,
        height: 32,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {LoadingMixin.entryLoading()}
    </span>
  ) : form.fullWidth ? (
    <span style={{ display: 'grid', width: '100%' }}>{addButton}</span>
  ) : (
    addButton
  );

  // Holds the pieces that every layout receives. A 'line' category that is switched off becomes an
  // empty span, while on the other templates it is undefined. The rating, and the slot above it,
  // also need the template to have a rating: the display flag alone is not enough.
  const common: ProductPieces = {
    image: ProductMixin.buildImage(product, {
      radius: props.radiusImage ?? (spec.kind === 'curve' ? 12 : 8),
      fit: ConvertData.toBoxFit(display.imageSize),
      sizeKey: display.thumbSizes,
      width: image.width,
      height: image.height,
    }),
    name: ProductMixin.buildName(
      product,
      textStyle(theme, spec.nameRole, nameColor ? { color: nameColor } : undefined),
    ),
    price: ProductMixin.buildPrice(context, product, {
      priceStyle: textStyle(theme, 'titleSmall', props.priceColor ? { color: props.priceColor } : undefined),
      saleStyle: textStyle(theme, 'titleSmall', { color: props.salePriceColor ?? SALE_RED }),
      regularStyle: textStyle(theme, 'titleSmall', {
        fontWeight: 400,
        ...(props.regularPriceColor ? { color: props.regularPriceColor } : {}),
      }),
    }),
    tagExtra:
      display.enableLabelNew || display.enableLabelSale
        ? ProductMixin.buildTagExtra(context, product, {
            enableNew: display.enableLabelNew,
            enableSale: display.enableLabelSale,
            newColor: props.labelNewColor,
            newTextColor: props.labelNewTextColor,
            newRadius: props.radiusLabelNew ?? 10,
            saleColor: props.labelSaleColor,
            saleTextColor: props.labelSaleTextColor,
            saleRadius: props.radiusLabelSale ?? 10,
          })
        : undefined,
    addToCart,
    rating:
      display.enableRating && spec.rating
        ? ProductMixin.buildRating(context, product, props.subTextColor, {
            showNumber: spec.rating === 'number',
            alignment: centred ? 'center' : undefined,
          })
        : undefined,
    quantity: display.enableQuantity
      ? (ProductMixin.buildQuantityItem(context, input.onQuantity, product, input.quantity) ?? undefined)
      : undefined,
    customAboveName: slot(display.customAboveName),
    customAbovePrice: slot(display.customAbovePrice),
    customAboveRating: spec.rating ? slot(display.customAboveRating) : undefined,
    category:
      spec.category === 'line' ? (
        display.enableCategory ? (
          ProductMixin.buildCategory(context, props.subTextColor, product)
        ) : (
          <span />
        )
      ) : spec.category === 'lineOnImage' && display.enableCategory ? (
        ProductMixin.buildCategory(context, props.subTextColor ?? 'white', product)
      ) : undefined,
  };
  // Black is filled in only where the template asks for it; elsewhere an unset colour is passed on
  // as undefined.
  const heartColor = spec.heartDefault === 'black' ? (props.wishlistColor ?? 'black') : props.wishlistColor;
  // Kept apart from `common` so that the horizontal layout can leave the heart out.
  const withHeart = {
    wishlist: ProductMixin.buildWishlist(context, heartColor, input.inWishList, input.onWishlist, product),
  };
  // The picture's width is returned so the curve layout can size its progress bar without working
  // it out again. The slot below the heart is built for 'card-vertical' alone, the one layout that
  // takes it.
  return {
    common,
    withHeart,
    imageWidth: image.width,
    customBelowWishlist: spec.kind === 'card-vertical' ? slot(display.customBelowWishlist) : undefined,
  };
}
