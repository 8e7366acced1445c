/*
 * Stands in for the camera and photo library by playing back a queue of answers. Both pick methods
 * record the request before taking an answer, so a refused pick is recorded too.
 */
import type { ImagePickOptions, ImagePicker } from './types';

type Answer = File | File[] | null | Error;

/** Answers preset photos (or a refusal) in turn; records what was asked. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: { source: 'camera' | 'library'; options: ImagePickOptions }[] = [];
  constructor(readonly answers: Answer[] = []) {}

  private next(): File | File[] | null {
    // Answers are used up; an empty queue acts like a cancelled pick.
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pickFromCamera(options: ImagePickOptions): Promise<File | null> {
    this.asked.push({ source: 'camera', options });
    const answer = this.next();
    // The camera gives one photo: the first of a list, or null for an empty one.
    return Array.isArray(answer) ? (answer[0] ?? null) : answer;
  }

  async pickFromLibrary(options: ImagePickOptions): Promise<File[]> {
    this.asked.push({ source: 'library', options });
    const answer = this.next();
    return answer === null ? [] : Array.isArray(answer) ? answer : [answer];
  }
}
