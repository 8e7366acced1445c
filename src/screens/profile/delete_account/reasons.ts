/** The reasons offered, in order: `value` names the choice, `label_name` is its translation key. */
export const reasonData = [
  { value: 'change_email_phone', label_name: 'delete_account_reason_option_email' },
  { value: 'change_review_review', label_name: 'delete_account_reason_option_review' },
  { value: 'no_use', label_name: 'delete_account_reason_option_use' },
  { value: 'other', label_name: 'delete_account_reason_option_other' },
] as const;

/** What deletion removes: an icon (Feather or Font Awesome) and the translation key of its text. */
export const termData = [
  { icon: { feather: 'book' }, label_name: 'delete_account_term_post' },
  { icon: { awesome: 'far-comments' }, label_name: 'delete_account_term_comment' },
  { icon: { awesome: 'fas-receipt' }, label_name: 'delete_account_term_order' },
] as const;

/**
 * The label of each key, in the current language. Written out so the translation-table check
 * sees every key the tables above name.
 */
export function reasonLabels(translate: (key: string) => string): Record<string, string> {
  return {
    delete_account_reason_option_email: translate('delete_account_reason_option_email'),
    delete_account_reason_option_review: translate('delete_account_reason_option_review'),
    delete_account_reason_option_use: translate('delete_account_reason_option_use'),
    delete_account_reason_option_other: translate('delete_account_reason_option_other'),
    delete_account_term_post: translate('delete_account_term_post'),
    delete_account_term_comment: translate('delete_account_term_comment'),
    delete_account_term_order: translate('delete_account_term_order'),
  };
}

/** The text sent as the reason: the chosen label as the customer saw it, "" when none is chosen. */
export function reasonText(selected: string | null, translate: (key: string) => string): string {
  const entry = reasonData.find((r) => r.value === selected);
  return entry ? reasonLabels(translate)[entry.label_name] : '';
}
