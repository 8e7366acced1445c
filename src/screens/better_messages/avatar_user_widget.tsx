import { useTheme } from '@mui/material/styles';
import type { BMUser } from '../../models/better_messages/thread';
import { textStyle } from '../../ui/text_style';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';

const SIZE = 45;
const TILE = 21;
const GAP = 3;

/** The first participant who is not the signed-in member; none: an empty one (the placeholder). */
export function otherParticipant(users: readonly BMUser[] | null | undefined, userId: string): BMUser | null {
  return (users ?? []).find((u) => String(u.userId ?? null) !== userId) ?? null;
}

function Picture({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <div style={{ width: size, height: size, borderRadius: 4, overflow: 'hidden', position: 'relative' }}>
      <OrvaneCacheImage url={url ?? ''} width={size} height={size} fit="cover" />
    </div>
  );
}

/**
 * A thread's avatar: the other member's picture for two people, else a grid of the first four
 * (everyone counts, the signed-in member too), the fourth marked with how many more there are.
 */
export function AvatarUserWidget({
  users,
  userId,
}: {
  users: readonly BMUser[] | null | undefined;
  userId: string;
}) {
  const theme = useTheme();
  const list = users ?? [];
  if (list.length < 3) {
    return (
      <div data-testid="bm-avatar" data-tiles="1">
        <Picture url={otherParticipant(list, userId)?.avatar} size={SIZE} />
      </div>
    );
  }
  const more = list.length - 4;
  return (
    <div
      data-testid="bm-avatar"
      data-tiles="4"
      style={{ width: SIZE, display: 'flex', flexWrap: 'wrap', gap: GAP, flexShrink: 0 }}
    >
      {[0, 1, 2, 3].map((k) => (
        <div key={k} data-testid="bm-avatar-tile" style={{ width: TILE, height: TILE, position: 'relative' }}>
          {list[k] && <Picture url={list[k].avatar} size={TILE} />}
          {k === 3 && more > 0 && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: 4,
                background: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textStyle(theme, 'labelSmall', { color: '#fff' }),
              }}
            >
              {`+ ${more}`}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
