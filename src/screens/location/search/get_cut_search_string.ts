import { StringParse } from '../../../utils/convert/string_parse';

export interface CutPiece {
  text: string;
  matching: boolean;
}

/**
 * The title cut around the first place the typed words occur, ignoring case, accents and runs of
 * blanks. Folding keeps every position, so the pieces are cut from the title as shown.
 */
export function getCutSearchString(title: string, search: string): CutPiece[] {
  const fold = (text: string) => StringParse.normalize(text.toLowerCase());
  const n = fold(title);
  const s = fold(search.trim().split(' ').filter(Boolean).join(' '));
  const i = n.indexOf(s);
  if (i < 0) return [{ text: title, matching: false }];
  const pieces: CutPiece[] = [];
  if (i > 0) pieces.push({ text: title.slice(0, i), matching: false });
  pieces.push({ text: title.slice(i, i + s.length), matching: true });
  if (i + s.length < n.length) pieces.push({ text: title.slice(i + s.length), matching: false });
  return pieces;
}
