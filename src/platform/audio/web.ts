/*
 * Wraps an audio element and turns its events into snapshot updates, converting seconds to
 * milliseconds. Commands act on the element, and some also update the snapshot at once, where an
 * event would come late or not at all. `playing` means that the play request stands, so it can be
 * true while the element itself is paused at the end of a file.
 */
import type { AudioPlayer } from './index';
import { AudioState } from './base';

/** The browser's audio element, reported as the player's snapshot. */
export class HtmlAudioPlayer extends AudioState implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly off: (() => void)[] = [];

  constructor(audio: HTMLAudioElement = new Audio()) {
    super();
    this.audio = audio;
    audio.preload = 'metadata';
    const on = (name: string, run: () => void) => {
      audio.addEventListener(name, run);
      // Kept so that `dispose` can remove the very same function objects.
      this.off.push(() => audio.removeEventListener(name, run));
    };
    // The element reports NaN or Infinity for a length it doesn't know; those become 0, and 1.5
    // seconds becomes 1500.
    const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
    // The end of the last loaded range; there may be gaps before it.
    const buffered = () => (audio.buffered.length ? ms(audio.buffered.end(audio.buffered.length - 1)) : 0);
    on('loadedmetadata', () =>
      this.update({
        duration: Number.isFinite(audio.duration) ? ms(audio.duration) : null,
        processingState: 'ready',
      }),
    );
    // Also fires while the length is unknown, and such reports are skipped.
    on('durationchange', () => {
      if (Number.isFinite(audio.duration)) this.update({ duration: ms(audio.duration) });
    });
    on('timeupdate', () => this.update({ position: ms(audio.currentTime), buffered: buffered() }));
    on('progress', () => this.update({ buffered: buffered() }));
    on('waiting', () => this.update({ processingState: 'buffering' }));
    on('playing', () => this.update({ playing: true, processingState: 'ready' }));
    on('pause', () => {
      // The element pauses itself at the end; the play request still stands until the user acts.
      if (!audio.ended) this.update({ playing: false });
    });
    on('ended', () => this.update({ processingState: 'completed', position: ms(audio.duration) }));
    on('volumechange', () => this.update({ volume: audio.volume }));
    on('ratechange', () => this.update({ speed: audio.playbackRate }));
    on('error', () => this.update({ failed: true, playing: false, processingState: 'idle' }));
  }

  setUrl(url: string): Promise<void> {
    this.update({ processingState: 'loading', failed: false });
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a later load can't reach this
      // promise's handlers. The constructor's listeners were added earlier and run first, so the
      // snapshot is already up to date when the promise settles.
      const done = () => {
        this.audio.removeEventListener('loadedmetadata', done);
        this.audio.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        this.audio.removeEventListener('loadedmetadata', done);
        this.audio.removeEventListener('error', fail);
        reject(new Error('The audio could not be loaded'));
      };
      this.audio.addEventListener('loadedmetadata', done);
      this.audio.addEventListener('error', fail);
      this.audio.src = url;
      this.audio.load();
    });
  }

  play(): void {
    this.update({ playing: true });
    // The browser may refuse to play, for instance before the user has touched the page; the
    // request marked above is then taken back.
    this.audio.play()?.catch(() => this.update({ playing: false }));
  }

  pause(): void {
    this.audio.pause();
    // At the end the element is already paused and sends no further pause event, so `playing` has
    // to be cleared here.
    this.update({ playing: false });
  }

  seek(ms: number): void {
    this.audio.currentTime = ms / 1000;
    // Read before the update below overwrites it.
    const completed = this.snapshot().processingState === 'completed';
    this.update({ position: ms, processingState: completed ? 'ready' : this.snapshot().processingState });
    // Moving the position does not restart an element that paused itself at the end. The
    // playlist's loop 'one' relies on this: it only calls `seek(0)`.
    if (completed && this.snapshot().playing) void this.audio.play()?.catch(() => undefined);
  }

  setVolume(volume: number): void {
    // The element throws for values outside 0 … 1. The snapshot follows through the 'volumechange'
    // event.
    this.audio.volume = volume;
  }

  setSpeed(speed: number): void {
    // A new source starts at the default rate; setting both keeps the speed across tracks.
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
  }

  dispose(): void {
    // The pause event arrives after the handlers are gone, so it changes no snapshot.
    this.audio.pause();
    this.off.forEach((remove) => remove());
    this.clearListeners();
    this.audio.removeAttribute('src');
  }
}
