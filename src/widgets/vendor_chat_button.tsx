import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../app/navigator_context';
import type { Vendor } from '../models/vendor/vendor';
import { FeatherIcon } from '../ui/icon/icon';

/** Chat with a marketplace store: opens the live chat with it; a store without an id has none. */
export function VendorChatButton({ vendor }: { vendor: Vendor }) {
  const navigator = useNavigator();
  if (vendor.id == null) return null;
  return (
    <IconButton
      data-testid="vendor-chat"
      aria-label="Chat"
      onClick={() => void navigator.pushNamed('/chat', { vendor })}
      sx={{ color: 'inherit' }}
    >
      <FeatherIcon name="message-circle" size={20} />
    </IconButton>
  );
}
