import { fields, model, ModelFormatError, type JsonMap } from '../../utils/codec';

/**
 * An integer setting: an integer, or text holding one in decimal. Anything else (a fraction, a
 * flag, unreadable text) is no setting, so the request's default applies.
 */
function jsonToInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** A real setting: a number, or text that reads as one; anything else is no setting. */
function jsonToDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** Stop words: comma-separated text, each piece trimmed; empty text is no setting. */
function stringToList(value: unknown): string[] | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.split(',').map((piece) => piece.trim());
}

const lenient = <T>(key: string, read: (value: unknown) => T | null) =>
  fields.custom<T | null>(key, (value) => (value === undefined || value === null ? null : read(value)));

function checkUnkept(json: JsonMap, path: string): JsonMap {
  const echo = json.echoSetting;
  if (echo !== undefined && echo !== null && typeof echo !== 'boolean') {
    throw new ModelFormatError(`${path}.echoSetting`, 'boolean', echo);
  }
  return json;
}

/** The assistant settings of one "chatGPT" block, read from its `fields`. */
export class ChatGPTConfig extends model(
  'ChatGPTConfig',
  {
    nameInformation: fields.string('nameInformation'),
    avatarInformation: fields.json('avatarInformation'),
    modelSetting: fields.string('modelSetting'),
    maxTokensSetting: lenient('maxTokensSetting', jsonToInt),
    temperatureSetting: lenient('temperatureSetting', jsonToDouble),
    topPSetting: lenient('topPSetting', jsonToDouble),
    nSetting: lenient('nSetting', jsonToInt),
    streamSetting: fields.bool('streamSetting'),
    logprobsSetting: lenient('logprobsSetting', jsonToInt),
    stopSetting: lenient('stopSetting', stringToList),
    presencePenaltySetting: lenient('presencePenaltySetting', jsonToDouble),
    frequencyPenaltySetting: lenient('frequencyPenaltySetting', jsonToDouble),
  },
  { prepare: checkUnkept },
) {
  /** The bot's avatar address: the "src" of the avatar setting, when it is text. */
  get avatarSrc(): string | null {
    const avatar = this.avatarInformation;
    if (typeof avatar !== 'object' || avatar === null || Array.isArray(avatar)) return null;
    const src = (avatar as JsonMap).src;
    return typeof src === 'string' && src !== '' ? src : null;
  }
}
