import type { DataScreen } from '../../models/setting';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { conditionalCheck } from '../../utils/conditionals';
import { toBool } from '../../utils/convert/primitives';
import type { SettingStore } from '../../store/setting/setting_store';
import { textFromConfigs } from '../../utils/convert/configs';

/** The tab's layouts; any other name is style 1. */
export type ProfileLayout = 'style1' | 'style2' | 'style3' | 'style4';

export function profileLayout(value: unknown): ProfileLayout {
  return value === 'style2' || value === 'style3' || value === 'style4' ? value : 'style1';
}

/** What a condition's tags are filled from. */
export interface ProfileVariables {
  readonly isLogin: boolean;
  readonly locale: string;
  readonly user: {
    readonly id?: string | null;
    readonly displayName?: string | null;
    readonly userEmail?: string | null;
    readonly loginType?: string | null;
    readonly roles?: readonly string[] | null;
  } | null;
}

const TAGS = [
  'isLogin',
  'language',
  'user.id',
  'user.displayName',
  'user.userEmail',
  'user.loginType',
  'user.roles',
] as const;

export function toVariable(name: string, vars: ProfileVariables): unknown {
  const user = vars.user;
  switch (name) {
    case 'user.id':
      return user?.id ?? '';
    case 'user.displayName':
      return user?.displayName ?? '';
    case 'user.userEmail':
      return user?.userEmail ?? '';
    case 'user.loginType':
      return user?.loginType ?? '';
    case 'user.roles':
      return user?.roles ?? [];
    case 'language':
      return vars.locale;
    default:
      return vars.isLogin ? 'true' : 'false';
  }
}

/** A condition lacking either key (or not a map at all) counts as absent: the element shows. */
export function passes(condition: unknown, vars: ProfileVariables): boolean {
  if (!isJsonMap(condition) || !('when_conditionals' in condition) || !('conditionals' in condition)) {
    return true;
  }
  return conditionalCheck(condition.when_conditionals, condition.conditionals, TAGS, (tag) =>
    toVariable(tag, vars),
  );
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const map = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The blocks whose condition (at `data.conditional`) passes, in their order. */
export function getBlocks(blocks: unknown, vars: ProfileVariables): JsonMap[] {
  return list(blocks)
    .filter(isJsonMap)
    .filter((b) => passes(map(b.data).conditional, vars));
}

/** A block's items whose condition (at `value.conditional`) passes, in their order. */
export function getItemBlocks(items: unknown, vars: ProfileVariables): JsonMap[] {
  return list(items)
    .filter(isJsonMap)
    .filter((i) => passes(map(i.value).conditional, vars));
}

/** A per-language text of the settings; anything but a text is empty. */
export function languageText(value: unknown, languageKey: string): string {
  return textFromConfigs(isJsonMap(value) ? value : null, languageKey);
}

export interface ProfileItem {
  title: string;
  subTitle: string;
  icon: JsonMap;
  action: JsonMap;
  enableChevron: boolean;
}

const DEFAULT_ICON: JsonMap = { name: 'settings', type: 'feather' };

export function readItem(item: JsonMap, languageKey: string): ProfileItem {
  const value = map(item.value);
  return {
    title: languageText(value.title, languageKey),
    subTitle: languageText(value.subTitle, languageKey),
    icon: isJsonMap(value.icon) ? value.icon : DEFAULT_ICON,
    action: map(value.action),
    enableChevron: typeof value.enableChevron === 'boolean' ? value.enableChevron : true,
  };
}

export interface ProfileConfig {
  layout: ProfileLayout;
  /** The menu blocks before their conditions are applied. */
  blocks: unknown[];
  itemSocial: JsonMap[];
  /** Per-language copyright text of the footer. */
  copyright: unknown;
  padding: unknown;
  configs: JsonMap;
  /** The block's fields, for the pages that read their own switches from it. */
  fields: JsonMap;
}

/** The tab's block of the settings document; every value that is missing or of the wrong kind takes its default. */
export function readProfileConfig(data: DataScreen | null | undefined): ProfileConfig {
  const screen = data?.screens?.get('profile') ?? null;
  const block = screen?.widget('profilePage') ?? null;
  const fields = block?.fields ?? {};
  const styles = block?.styles ?? {};
  return {
    layout: profileLayout(block?.layout),
    blocks: Array.isArray(fields.blocks) ? fields.blocks : defaultBlocks(),
    itemSocial: list(fields.itemSocial).filter(isJsonMap),
    copyright: fields.copyright,
    padding: isJsonMap(styles.padding) ? styles.padding : null,
    configs: screen?.configs ?? {},
    fields,
  };
}

/** A switch of the settings: a boolean, else the default. */
export function flag(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

const SIGNED_IN = {
  when_conditionals: 'show_if',
  conditionals: [[{ value1: '{isLogin}', operator: 'is_equal_to', value2: 'true' }]],
};

const item = (
  title: string,
  icon: string,
  action: JsonMap,
  extra: { subTitle?: string; enableChevron?: boolean; conditional?: JsonMap } = {},
): JsonMap => ({
  value: {
    title: { text: title },
    ...(extra.subTitle ? { subTitle: { text: extra.subTitle } } : {}),
    icon: { type: 'feather', name: icon },
    action,
    enableChevron: extra.enableChevron ?? true,
    ...(extra.conditional ? { conditional: extra.conditional } : {}),
  },
  active: true,
});

const screenAction = (route: string): JsonMap => ({ type: 'screen', route });

/** The menu when the settings name none; its texts are under "text" only. */
export function defaultBlocks(): JsonMap[] {
  return [
    {
      template: 'default',
      active: true,
      data: {
        name: 'information',
        title: { text: 'Information' },
        conditional: SIGNED_IN,
        items: [
          item('My account', 'user', screenAction('/profile/account')),
          item('Order & return', 'package', screenAction('/order_list')),
          item('Downloads', 'download', screenAction('/profile/download')),
          item('Referral', 'settings', screenAction('/profile/couponReferral')),
          item('Point and reward', 'settings', screenAction('/profile/pointAndReward')),
        ],
      },
    },
    {
      template: 'default',
      active: true,
      data: {
        name: 'settings',
        title: { text: 'Settings' },
        items: [
          item('App Settings', 'settings', screenAction('/profile/setting')),
          item('Help & Info', 'info', screenAction('/profile/help_info')),
          item(
            'Hotline',
            'phone-forwarded',
            { type: 'launcher', route: '/launcher', args: { url: 'tel://0123456789' } },
            { subTitle: '0123456789' },
          ),
          item(
            'Sign out',
            'log-out',
            { type: 'logout', route: '/logout' },
            { enableChevron: false, conditional: SIGNED_IN },
          ),
        ],
      },
    },
  ];
}

/** "enableAddressBook" of the profile page block; false wherever the document leaves it out. */
export function enableAddressBook(store: Pick<SettingStore, 'data'>): boolean {
  const fields = store.data?.screens?.get('profile')?.widget('profilePage')?.fields;
  return toBool(fields?.enableAddressBook);
}
