/*
 * Shows the playlist as a scrolling list that can be played from, reordered and thinned out. The
 * rows are drawn from the playlist's snapshot, and each gesture ends in one call on the playlist
 * rather than in local state. Item keys tie it together: they identify rows to React, to the drag
 * library and to the swipe wrapper, and are turned into positions only when the playlist is
 * called.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { readableFillCss } from '../../../themes/contrast_css';
import { useTranslate } from '../../../ui/context/localizations';
import type { AudioPlaylist, PlaylistItem } from '../../../platform/audio/playlist';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { FeatherIcon } from '../../../ui/icon/icon';
import { MediaLoadError } from '../../../widgets/orvane_video';
import type { AudioMetadata } from './audio_metadata';
import { usePlaylistState } from './use_playlist';

/** The playing row's fill, a grey a step off the page in each look, darkened or lightened until its text reads. */
const PLAYING = { light: '#E0E0E0', dark: '#424242' };

/** The gap a row dropped over row `over` lands in: below it when it came from above. */
export function dropGap(from: number, over: number): number {
  // Gaps are counted with the dragged row still in its place, gap n lying just above row n.
  // Dragging row 0 over row 2 gives gap 3, below it; dragging row 3 over row 1 gives gap 1, above
  // it. A row dropped on itself gets the gap above itself.
  return over > from ? over + 1 : over;
}

/**
 * One row with three gestures kept apart: the outer element moves while sorting, DismissibleItem
 * inside it handles the swipe, and the button takes the tap. Only the handle carries the drag
 * listeners, and its touch-action of none stops the browser from scrolling the list under a drag
 * that starts there.
 */
function Row({
  item,
  current,
  onTap,
  onRemove,
}: {
  item: PlaylistItem<AudioMetadata>;
  current: boolean;
  onTap: () => void;
  onRemove: () => void;
}) {
  const translate = useTranslate();
  const theme = useTheme();
  const text = theme.palette.text.primary;
  // The id must be the same key that PlaylistView lists in its SortableContext, or the row takes
  // no part in the sorting.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: item.key });
  return (
    <div
      ref={setNodeRef}
      data-testid="playlist-row"
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <DismissibleItem item={item.key} directions="both" backgroundColor="#FF5252" onDismissed={onRemove}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 48,
            color: text,
            background: current
              ? readableFillCss(PLAYING[theme.palette.mode], text)
              : theme.palette.background.default,
          }}
          aria-current={current || undefined}
        >
          <ButtonBase
            onClick={onTap}
            sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', padding: '12px 16px' }}
          >
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span data-testid="playlist-row-title">{item.tag.caption}</span>
              {item.failed && <MediaLoadError style={{ fontSize: 12 }} />}
            </span>
          </ButtonBase>
          <span
            {...attributes}
            {...listeners}
            aria-label={translate('audio_reorder')}
            style={{ padding: 12, cursor: 'grab', touchAction: 'none', display: 'inline-flex' }}
          >
            <FeatherIcon name="menu" size={20} />
          </span>
        </div>
      </DismissibleItem>
    </div>
  );
}

/** The playlist in list order: a tap plays a row, the handle reorders, a swipe removes. */
export function PlaylistView({ playlist }: { playlist: AudioPlaylist<AudioMetadata> }) {
  const { items, current } = usePlaylistState(playlist);
  // The thresholds separate a drag from a tap on the handle: a pointer has to travel 4 pixels, and
  // a touch has to rest 200 ms without straying more than 6. The keyboard sensor lets the handle
  // be moved without either.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = items.findIndex((item) => item.key === active.id);
    const to = items.findIndex((item) => item.key === over.id);
    // A key that is no longer in the list gives -1, for example when its row was removed during
    // the drag; the drop is then ignored instead of passing a false position on.
    if (from < 0 || to < 0) return;
    playlist.moveToGap(from, dropGap(from, to));
  };
  // The fixed height holds five rows of the minimum 48, and longer lists scroll inside it. Keying
  // rows by item instead of index keeps each row's own swipe and drag state with it after a
  // reorder.
  return (
    <div data-testid="playlist" style={{ height: 240, overflowY: 'auto' }}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={items.map((item) => item.key)} strategy={verticalListSortingStrategy}>
          {items.map((item, index) => (
            <Row
              key={item.key}
              item={item}
              current={index === current}
              onTap={() => void playlist.seekTo(index)}
              // By key: rows may have moved while this one slid away.
              onRemove={() =>
                playlist.removeAt(playlist.snapshot().items.findIndex((i) => i.key === item.key))
              }
            />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
}
