/**
 * One browser-history entry a route holds over its own: an overlay (drawer, sheet, dialog), closed
 * by `close` when Back lands under it, or the spare entry of a guard (`close` null).
 */
export interface HeldStep {
  readonly id: number;
  readonly entryId: number;
  readonly close: (() => void) | null;
  /** Closed by itself while a later step lay over it: its entry is still in the history. */
  gone: boolean;
}

/**
 * The held steps of every route, oldest first. For each route the history holds its own entry and
 * then one entry per step listed here, gone or not; the methods say how many entries to step back.
 */
export class HeldSteps {
  private steps: HeldStep[] = [];
  private nextId = 1;

  add(entryId: number, close: (() => void) | null): HeldStep {
    const step: HeldStep = { id: this.nextId++, entryId, close, gone: false };
    this.steps.push(step);
    return step;
  }

  /** The guard's spare entry of a route, when it holds one. */
  spare(entryId: number): HeldStep | undefined {
    return this.steps.find((s) => s.entryId === entryId && s.close === null && !s.gone);
  }

  /**
   * A step closed by itself. When it is its route's newest and the route is shown, it (with the
   * gone steps right under it) leaves: returns how many entries to step back. Otherwise it is
   * marked gone (0), its entry stays, and Back skips it later.
   */
  release(step: HeldStep, shownEntryId: number | undefined): number {
    const index = this.steps.indexOf(step);
    if (index < 0 || step.gone) return 0;
    step.gone = true;
    const newest = !this.steps.slice(index + 1).some((s) => s.entryId === step.entryId);
    if (!newest || step.entryId !== shownEntryId) return 0;
    let count = 0;
    while (this.steps.length > 0) {
      const last = this.steps[this.steps.length - 1];
      if (last.entryId !== step.entryId || !last.gone) break;
      this.steps.pop();
      count++;
    }
    return count;
  }

  /**
   * The route is shown again after the routes over it were popped by the app: the steps it closed
   * by itself meanwhile (newest first, down to one still held) leave, so the next Back is not
   * spent on an entry nothing holds. Returns how many entries to step back past them.
   */
  takeGoneTop(entryId: number): number {
    let count = 0;
    for (let i = this.steps.length - 1; i >= 0; i--) {
      const step = this.steps[i];
      if (step.entryId !== entryId) continue;
      if (!step.gone) break;
      this.steps.splice(i, 1);
      count++;
    }
    return count;
  }

  /** Forgets every step of a route; returns how many history entries they held. */
  drop(entryId: number): number {
    const before = this.steps.length;
    this.steps = this.steps.filter((s) => s.entryId !== entryId);
    return before - this.steps.length;
  }

  /** Takes the steps of a route above the step landed on (0: the route's own entry), newest first. */
  takeAbove(entryId: number, landed: number): HeldStep[] {
    const above = this.steps.filter((s) => s.entryId === entryId && s.id > landed).reverse();
    this.steps = this.steps.filter((s) => !above.includes(s));
    return above;
  }

  /**
   * Landed on a step of the route that nothing holds any more (closed by itself, or Forward onto
   * one Back closed): takes it and the gone steps under it; returns how many entries to step back
   * past them (0 when the step landed on is held).
   */
  takeUnheld(entryId: number, landed: number): number {
    const mine = this.steps.filter((s) => s.entryId === entryId);
    const step = mine.find((s) => s.id === landed);
    if (step && !step.gone) return 0;
    const taken = new Set<HeldStep>(step ? [step] : []);
    for (let i = mine.length - 1; i >= 0; i--) {
      if (mine[i].id >= landed) continue;
      if (!mine[i].gone) break;
      taken.add(mine[i]);
    }
    this.steps = this.steps.filter((s) => !taken.has(s));
    return 1 + taken.size - (step ? 1 : 0);
  }
}
