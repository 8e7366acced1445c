/*
 * Maps each screen name to a function that starts a dynamic import and resolves to a module with
 * the screen's component as its default export. Nothing is fetched when the table itself loads;
 * the import begins only when an entry is called. screenComponent in screens.tsx looks a name up
 * here, calls the loader it finds, and keeps the resulting lazy component in its own cache, so
 * this table holds no state. A name without an entry falls back to the placeholder loader there.
 * Home and its first tab are served from that file's own map, which is consulted first, so an
 * entry for them here would not be reached.
 */
import type { ComponentType } from 'react';

/**
 * The shape a lazy component needs: the component sits under default. The props are a loose record
 * because one table serves screens whose props all differ.
 */
export type ScreenModule = { default: ComponentType<Record<string, unknown>> };
/**
 * A function rather than a promise, so listing a screen costs no request and a retry can call it
 * again. A failed import rejects through to the caller; nothing here catches it.
 */
export type ScreenLoader = () => Promise<ScreenModule>;

/** A screen module: the route table hands each screen the props it was built with. */
const screen = (module: Promise<{ default: ComponentType<never> }>) =>
  module as unknown as Promise<ScreenModule>;

/**
 * Screens that exist, by the name the route table uses, each its own chunk. A screen missing here
 * shows its placeholder until its module lands. This table is a chunk of its own too: with every
 * screen's list of files it would weigh on the first screen, which shows none of them.
 */
export const loaders: Record<string, ScreenLoader> = {
  // Keys are matched exactly against the screen name of a route entry. The table is typed by plain
  // string, so a misspelled key still compiles and shows up only as a placeholder at run time.
  // This entry and the next two need no cast, because their modules already fit ScreenModule.
  CustomScreen: () => import('../screens/custom/custom_screen'),
  PageScreen: () => import('../screens/page/page_screen'),
  WebViewScreen: () => import('../screens/web_view/web_view_screen'),
  // From here most entries pass through the screen helper, which returns the same promise under a
  // wider type. The compiler therefore no longer checks that the props a route supplies match what
  // the component expects; a changed prop has to be followed up in the route table by hand.
  LanguageSetupScreen: () => screen(import('../screens/setup/language_setup_screen')),
  OnBoardingScreen: () => screen(import('../screens/on_boarding/on_boarding_screen')),
  BrandListScreen: () => screen(import('../screens/brand/brand_list_screen')),
  // The component is taken from a named export and rewrapped as default, since that is the only
  // field the lazy loader reads.
  LoginScreen: () => import('../screens/auth/login_screen').then((m) => ({ default: m.LoginScreen })),
  RegisterScreen: () => screen(import('../screens/auth/register/register_screen')),
  LoginMobileScreen: () => screen(import('../screens/auth/phone/login_mobile_screen')),
  ResetScreen: () => screen(import('../screens/auth/reset/reset_screen')),
  // Only the key matters to callers, so the file may be named differently. For example,
  // 'ProductListScreen' is not among the shipped screens, so the table is awaited, this loader
  // runs, and later requests for the name get the cached component without coming back here.
  ProductListScreen: () => screen(import('../screens/product_list/product_list')),
  VendorListScreen: () => screen(import('../screens/vendor/vendor_list/vendor_list_screen')),
  VendorScreen: () => screen(import('../screens/vendor/vendor_detail/vendor_screen')),
  WriteVendorReviewScreen: () => screen(import('../screens/vendor/write_review/write_review_form')),
  BMMessageListScreen: () => screen(import('../screens/better_messages/message_list_screen')),
  BMMessageChatScreen: () => screen(import('../screens/better_messages/message_chat_screen')),
  BMMessageCreateScreen: () => screen(import('../screens/better_messages/message_create_screen')),
  BMParticipantMessageChatScreen: () => screen(import('../screens/better_messages/participant_screen')),
  ChatDetailScreen: () => screen(import('../screens/chat/chat_detail_screen')),
  ChatListScreen: () => screen(import('../screens/chat/chat_list_screen')),
  ContactScreen: () => screen(import('../screens/contact/contact_screen')),
  PostListScreen: () => screen(import('../screens/post_list/post_list_screen')),
  PostCategoryScreen: () => screen(import('../screens/post_category/post_category_screen')),
  PostAuthorScreen: () => screen(import('../screens/post_author/post_author_screen')),
  PostWishlistScreen: () => screen(import('../screens/post_wishlist/post_wishlist_screen')),
  WishListScreen: () => screen(import('../screens/wishlist/wishlist_screen')),
  ProductCategoryScreen: () => screen(import('../screens/product_category/product_category_screen')),
  ProductSubcategoryScreen: () => screen(import('../screens/product_category/product_subcategory_screen')),
  ProductScreen: () => screen(import('../screens/product/product_screen')),
  ProductSearchScreen: () => screen(import('../screens/search/product_search')),
  PostSearchScreen: () => screen(import('../screens/search/post_search')),
  PostScreen: () => screen(import('../screens/post/post_screen')),
  CommentsModal: () => screen(import('../screens/post/comments/comments_modal')),
  ResetPasswordFormScreen: () => screen(import('../screens/auth/reset/reset_password_form_screen')),
  AccountScreen: () => screen(import('../screens/profile/account_screen')),
  EditAccountScreen: () => screen(import('../screens/profile/edit_account_screen')),
  ChangePasswordScreen: () => screen(import('../screens/profile/change_password_screen')),
  AddressBillingScreen: () => screen(import('../screens/profile/address_billing')),
  AddressShippingScreen: () => screen(import('../screens/profile/address_shipping')),
  AddressBookScreen: () => screen(import('../screens/profile/address_book/address_book_screen')),
  AddressFormScreen: () => screen(import('../screens/profile/address_book/address_form_screen')),
  DeleteAccountScreen: () => screen(import('../screens/profile/delete_account/delete_account_screen')),
  ProfileScreen: () => screen(import('../screens/profile/profile_screen')),
  SettingScreen: () => screen(import('../screens/profile/setting/setting_screen')),
  HelpInfoScreen: () => screen(import('../screens/profile/setting/help_info_screen')),
  // The lookup adds no suffix: 'NotificationListScreen' would miss this entry and draw the
  // placeholder.
  NotificationList: () => screen(import('../screens/profile/notification/notification_list')),
  NotificationDetail: () => screen(import('../screens/profile/notification/notification_detail')),
  OrderListScreen: () => screen(import('../screens/order/order_list_screen')),
  OrderDetailScreen: () => screen(import('../screens/order/order_detail_screen')),
  DownloadScreen: () => screen(import('../screens/profile/download/download_screen')),
  WalletScreen: () => screen(import('../screens/profile/wallet/wallet_screen')),
  PointAndRewardPage: () => screen(import('../screens/profile/point/point_and_reward_page')),
  SearchLocationScreen: () => screen(import('../screens/location/search/search_location_screen')),
  LocationScreen: () => screen(import('../screens/location/location_screen/location_screen')),
  FormAddressScreen: () => screen(import('../screens/location/form_address/form_address_screen')),
  AllowLocationScreen: () => screen(import('../screens/location/allow_location/allow_location_screen')),
  SelectLocationScreen: () => screen(import('../screens/location/select_location/select_location_screen')),
  // alertDialogGeneral also asks its screen table for this name as a literal string and passes
  // embedded, popup and onClose. A rename has to reach that string, and the screen has to keep
  // accepting those props.
  CouponReferralScreen: () => screen(import('../screens/profile/referral/coupon_referral_screen')),
  // This module must export CouponSmartScreen besides its default, because the last entry of the
  // table reads it from here. A module is evaluated once, so opening both screens shares one
  // instance of it.
  CartScreen: () => screen(import('../screens/cart/cart_screen')),
  PointSaleScreen: () => screen(import('../screens/point_sale/point_sale_screen')),
  BBPForumListScreen: () => screen(import('../screens/bbpress/forum_list_screen')),
  BBPForumDetailScreen: () => screen(import('../screens/bbpress/forum_detail_screen')),
  BBPTopicDetailScreen: () => screen(import('../screens/bbpress/topic_detail_screen')),
  BBPTopicCreateScreen: () => screen(import('../screens/bbpress/topic_create_screen')),
  // One letter separates this key from BBPForumListScreen, and both files are called
  // forum_list_screen. Swapping the two folders would still compile, since the cast hides any
  // difference in props.
  BPForumListScreen: () => screen(import('../screens/buddypress/forums/forum_list_screen')),
  BPActivityListScreen: () => screen(import('../screens/buddypress/activity_list_screen')),
  BPActivityCreateScreen: () =>
    screen(import('../screens/buddypress/activity_create/activity_create_screen')),
  BPActivityCommentListScreen: () =>
    screen(import('../screens/buddypress/activity_comments/activity_comment_list_screen')),
  BPGroupListScreen: () => screen(import('../screens/buddypress/groups/group_list_screen')),
  BPGroupDetailScreen: () => screen(import('../screens/buddypress/groups/group_detail_screen')),
  BPGroupDetailInfoScreen: () => screen(import('../screens/buddypress/groups/group_detail_info_screen')),
  BPMemberGroupDetailMemberScreen: () =>
    screen(import('../screens/buddypress/groups/member_group_detail_member_screen')),
  BPMemberListScreen: () => screen(import('../screens/buddypress/members/member_list_screen')),
  BPMemberFriendScreen: () => screen(import('../screens/buddypress/members/member_friend_screen')),
  BPMemberDetailScreen: () =>
    screen(import('../screens/buddypress/members/member_detail/member_detail_screen')),
  // BMMessageListScreen loads a file of the same name from the better_messages folder, so the
  // folder is what tells the two apart.
  BPMessageListScreen: () => screen(import('../screens/buddypress/messages/message_list_screen')),
  BPChatMessageScreen: () => screen(import('../screens/buddypress/messages/chat_message_screen')),
  BPChatCreateScreen: () => screen(import('../screens/buddypress/messages/chat_create_screen')),
  // Uses the module's default export, whereas OrderReceived below picks a named one out of
  // step_success.
  Checkout: () => screen(import('../screens/checkout/checkout')),
  CheckoutOnePage: () => screen(import('../screens/checkout/checkout_one_page')),
  CheckoutWebView: () => screen(import('../screens/checkout/checkout_web_view')),
  // Opened only by the checkouts once an order is placed.
  OrderReceived: () =>
    screen(import('../screens/checkout/step_success').then((m) => ({ default: m.OrderReceived }))),
  // The smart-coupon page is opened only from the cart, so it travels in the cart's chunk.
  CouponSmartScreen: () =>
    screen(import('../screens/cart/cart_screen').then((m) => ({ default: m.CouponSmartScreen }))),
};
