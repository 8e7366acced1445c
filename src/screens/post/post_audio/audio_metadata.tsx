import Typography from '@mui/material/Typography';
import type { PlaylistItem } from '../../../platform/audio/playlist';

/** The tag of one playlist item: what the screen shows while it plays. */
export interface AudioMetadata {
  title: string;
  /** Plain text; the post's title when the block has no caption. */
  caption: string;
  image: string;
}

/** The current track: its picture over its title and caption; nothing for an empty list. */
export function CurrentTrack({ item }: { item: PlaylistItem<AudioMetadata> | null }) {
  if (!item) return <div data-testid="audio-current" style={{ flex: 1 }} />;
  const { title, caption, image } = item.tag;
  return (
    <div
      data-testid="audio-current"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ flex: 1, minHeight: 0, margin: 8, display: 'flex', justifyContent: 'center' }}>
        {image !== '' && (
          <img src={image} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </div>
      <Typography variant="h6" component="h1" data-testid="audio-title">
        {title}
      </Typography>
      <Typography variant="body2" data-testid="audio-caption">
        {caption}
      </Typography>
    </div>
  );
}
