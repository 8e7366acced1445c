import { SearchEmpty } from '../../search/search_empty';

/** Nothing found: the empty panel (arch, search icon, title, message) and its button. */
export function EmptyResultAjaxScreen({
  title,
  message,
  textButton,
  onPressed,
}: {
  title: string;
  message: string;
  textButton: string;
  onPressed: () => void;
}) {
  return (
    <div data-testid="ajax-empty" style={{ height: '100%', whiteSpace: 'pre-line' }}>
      <SearchEmpty title={title} message={message} button={textButton} onClear={onPressed} />
    </div>
  );
}
