import { errorSummary } from '../../utils/error_summary';
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../utils/codec';

export interface LocationPersist {
  getLocation(): Promise<string | null | undefined>;
  saveLocation(location: string): Promise<boolean>;
  getLocations(): Promise<string[] | null | undefined>;
  saveLocations(locations: string[]): Promise<boolean>;
}

function parse(text: unknown): JsonMap | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The current delivery location and the saved ones, as stored on the device. The addresses work
 * completes this store (picking, editing, the model); the session needs the restore and a reset.
 */
export class LocationStore {
  location: JsonMap | null = null;
  locations: JsonMap[] = [];
  private generation = 0;

  constructor(private readonly persistHelper: LocationPersist) {
    makeObservable<LocationStore, 'generation' | 'restore'>(this, {
      location: observable.ref,
      locations: observable.ref,
      generation: false,
      restore: false,
      reset: false,
      forget: false,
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
        this.location = parse(current);
        this.locations = Array.isArray(saved) ? saved.map(parse).filter((l): l is JsonMap => l !== null) : [];
      });
    } catch (error) {
      console.warn('Delivery locations could not be restored', errorSummary(error));
    }
  }

  /** Forgets the locations in memory only: another tab's sign-out has already cleared storage. */
  forget(): void {
    this.generation++;
    runInAction(() => {
      this.location = null;
      this.locations = [];
    });
  }

  async reset(): Promise<void> {
    this.generation++;
    runInAction(() => {
      this.location = null;
      this.locations = [];
    });
    await this.persistHelper.saveLocation('');
    await this.persistHelper.saveLocations([]);
  }
}
