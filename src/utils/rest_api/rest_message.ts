import { toStr } from '../convert/primitives';
import { replaceText, expText, hasMatch } from './replace_text';
import { decodeReferences, withoutTags } from '../char_refs';
import { escapeHtml } from '../html_text';

/** The part of a REST action's response the messages look at. */
export interface RestResponse {
  status: number;
  data: unknown;
}

/** Condition helpers shared with configured conditions elsewhere in the app. */
export interface ConditionFunctions {
  mergeTags(value: string | null | undefined, tags: string[], resolver: (tag: string) => unknown): unknown;
  operators(operator: string, left: unknown, right: unknown): boolean;
}

export interface ChosenMessage {
  type: 'error' | 'success';
  /** The configured message (the app's own markup) with the answer's values filled in as text. */
  text: string;
}

/**
 * An answer's value as it goes into a message: the site writes its texts as HTML ("you&#8217;ve",
 * "<strong>"), so it reads as the text it shows, escaped, and can add no markup of its own.
 */
function asMessageText(value: string): string {
  return escapeHtml(decodeReferences(withoutTags(value)));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function leafText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return toStr(value);
}

function bodyText(body: unknown): string {
  if (isObject(body) || Array.isArray(body)) {
    try {
      return JSON.stringify(body);
    } catch {
      return '';
    }
  }
  return leafText(body);
}

/** Flattens objects and lists under dotted names: data.order.id, data.lines.0.sku. */
function convertData(prefix: string, value: unknown, out: Record<string, string>): void {
  const children: Array<[string, unknown]> = isObject(value)
    ? Object.entries(value)
    : Array.isArray(value)
      ? value.map((v, i) => [String(i), v])
      : [];
  for (const [key, child] of children) {
    const name = `${prefix}.${key}`;
    if (isObject(child) || Array.isArray(child)) convertData(name, child, out);
    else out[name] = leafText(child);
  }
}

/** The values messages and conditions can name: "statusCode", "data" and every leaf under "data". */
export function responseValues(response: RestResponse): Record<string, string> {
  const values: Record<string, string> = {
    statusCode: String(response.status),
    data: bodyText(response.data),
  };
  convertData('data', response.data, values);
  return values;
}

function groupHolds(group: unknown, values: Record<string, string>, conditions: ConditionFunctions): boolean {
  if (!Array.isArray(group) || group.length === 0) return true;
  const tags = Object.keys(values);
  const resolver = (tag: string) => values[tag] ?? '';
  return group.every((condition: unknown) => {
    if (!isObject(condition)) throw new TypeError('A message condition must be an object');
    const { operator } = condition;
    if (typeof operator !== 'string') throw new TypeError('A message condition needs an operator text');
    const left = conditions.mergeTags(asOperand(condition.value1), tags, resolver);
    const right = conditions.mergeTags(asOperand(condition.value2), tags, resolver);
    return conditions.operators(operator, left, right);
  });
}

function asOperand(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The first configured message that applies to the response, with its placeholders filled. */
export function chooseRestMessage(
  response: RestResponse,
  messages: unknown[],
  conditions: ConditionFunctions,
): ChosenMessage | null {
  if (messages.length === 0) return null;
  const values = responseValues(response);
  let filled: Record<string, string> | null = null;
  const textValues = () =>
    (filled ??= Object.fromEntries(Object.entries(values).map(([name, v]) => [name, asMessageText(v)])));
  for (const entry of messages) {
    if (!isObject(entry)) continue;
    const type = typeof entry.typeMessage === 'string' ? entry.typeMessage : 'success';
    const message = typeof entry.message === 'string' ? entry.message : 'success';
    const conditional = Array.isArray(entry.conditional) ? entry.conditional : [];
    const applies =
      conditional.length === 0 || conditional.some((group) => groupHolds(group, values, conditions));
    if (!applies) continue;
    const text = hasMatch(message, expText) ? replaceText(message, expText, textValues()) : message;
    // An answer that came as text, not JSON (an HTML gateway page, a cut reply), fills no
    // placeholder: "{data.message}" would show as it stands, so such a message does not apply.
    if (typeof response.data === 'string' && hasMatch(message, expText) && hasMatch(text, expText)) continue;
    return { type: type === 'error' ? 'error' : 'success', text };
  }
  return null;
}

export interface MessageSink {
  /** A text as it is, or a failure, drawn with its translated text. */
  showError: (message: unknown) => void;
  showSuccess: (message: string) => void;
}

/** Shows at most one message for the response as a snack bar; false when none applies. */
export function restIpiShowMessage(
  sink: MessageSink,
  response: RestResponse,
  messages: unknown[],
  conditions: ConditionFunctions,
): boolean {
  const chosen = chooseRestMessage(response, messages, conditions);
  if (!chosen) return false;
  if (chosen.type === 'error') sink.showError(chosen.text);
  else sink.showSuccess(chosen.text);
  return true;
}
