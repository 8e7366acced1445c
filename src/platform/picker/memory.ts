import type { FilePicker, PickKind } from './types';

/** A chooser that answers preset files: a `File`, null for a cancel, or an error for a refusal. */
export class MemoryFilePicker implements FilePicker {
  readonly asked: PickKind[] = [];
  constructor(readonly answers: Partial<Record<PickKind, File | null | Error>> = {}) {}

  async pick(kind: PickKind): Promise<File | null> {
    this.asked.push(kind);
    const answer = this.answers[kind] ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
