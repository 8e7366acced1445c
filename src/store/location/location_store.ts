import { errorSummary } from '../../utils/error_summary';
import { makeObservable, observable, runInAction } from 'mobx';
import { UserLocation } from '../../models/location/user_location';

export interface LocationPersist {
  getLocation(): Promise<string | null | undefined>;
  saveLocation(location: string): Promise<boolean>;
  getLocations(): Promise<string[] | null | undefined>;
  saveLocations(locations: string[]): Promise<boolean>;
}

const textOf = (location: UserLocation) => location.toString();

/** A stored text read back; null when it is empty or does not read as a location. */
function parse(text: unknown): UserLocation | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return UserLocation.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Saved texts that do not read (damaged, or another version's) are left out; the rest restore. */
function parseAll(texts: readonly unknown[] | null | undefined): UserLocation[] {
  return (Array.isArray(texts) ? texts : []).map(parse).filter((l): l is UserLocation => l !== null);
}

/**
 * The current delivery location and the saved ones, as stored on the device. The write actions read
 * the saved list, change it and write it back: callers run them one at a time.
 */
export class LocationStore {
  location: UserLocation = new UserLocation();
  locations: UserLocation[] = [];
  private generation = 0;

  constructor(private readonly persistHelper: LocationPersist) {
    makeObservable<LocationStore, 'generation' | 'restore' | 'write'>(this, {
      location: observable.ref,
      locations: observable.ref,
      generation: false,
      restore: false,
      write: false,
      reset: false,
      forget: false,
      setLocation: false,
      saveLocation: false,
      editLocation: false,
      deleteLocation: false,
    });
    void this.restore();
  }

  private async restore(): Promise<void> {
    const generation = this.generation;
    try {
      const [current, saved] = await Promise.all([
        this.persistHelper.getLocation(),
        this.persistHelper.getLocations(),
      ]);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.location = parse(current) ?? new UserLocation();
        this.locations = parseAll(saved);
      });
    } catch (error) {
      console.warn('Delivery locations could not be restored', errorSummary(error));
    }
  }

  /** Forgets the locations in memory only: another tab's sign-out has already cleared storage. */
  forget(): void {
    this.generation++;
    runInAction(() => {
      this.location = new UserLocation();
      this.locations = [];
    });
  }

  async reset(): Promise<void> {
    this.generation++;
    runInAction(() => {
      this.location = new UserLocation();
      this.locations = [];
    });
    await this.persistHelper.saveLocation('');
    await this.persistHelper.saveLocations([]);
  }

  async setLocation(location: UserLocation): Promise<void> {
    await this.persistHelper.saveLocation(textOf(location));
    runInAction(() => {
      this.location = location;
    });
  }

  async saveLocation(location: UserLocation): Promise<void> {
    const saved = [...((await this.persistHelper.getLocations()) ?? []), textOf(location)];
    await this.persistHelper.saveLocations(saved);
    runInAction(() => {
      this.locations = parseAll(saved);
    });
  }

  /** Replaces every saved location with the same id. */
  async editLocation(location: UserLocation): Promise<void> {
    const next = parseAll(await this.persistHelper.getLocations()).map((l) =>
      l.id === location.id ? location : l,
    );
    await this.write(next);
  }

  /** Removes every saved location with this id. */
  async deleteLocation(id: string): Promise<void> {
    await this.write(parseAll(await this.persistHelper.getLocations()).filter((l) => l.id !== id));
  }

  private async write(next: UserLocation[]): Promise<void> {
    await this.persistHelper.saveLocations(next.map(textOf));
    runInAction(() => {
      this.locations = next;
    });
  }
}
