/*
 * Covers how the assistant settings are read from loosely typed JSON. Number and stop-word
 * settings turn unreadable values into null, whereas name, model and the flags throw on a wrong
 * type. The avatar is kept as it came, and its picture address is derived from it on demand.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { ChatGPTConfig } from './chat_gpt_config';

describe('ChatGPTConfig.fromJson', () => {
  it('reads no fields as no settings at all', () => {
    const config = ChatGPTConfig.fromJson({});
    // Every declared setting is written as an explicit null when absent; echoSetting is checked on
    // reading but not kept, so it is not listed.
    expect(config.toJson()).toEqual({
      nameInformation: null,
      avatarInformation: null,
      modelSetting: null,
      maxTokensSetting: null,
      temperatureSetting: null,
      topPSetting: null,
      nSetting: null,
      streamSetting: null,
      logprobsSetting: null,
      stopSetting: null,
      presencePenaltySetting: null,
      frequencyPenaltySetting: null,
    });
    expect(config.avatarSrc).toBeNull();
  });

  it.each<[string, string, unknown, unknown]>([
    ['integer text', 'maxTokensSetting', '750', 750],
    ['an integer', 'maxTokensSetting', 750, 750],
    ['a fraction', 'maxTokensSetting', 750.5, null],
    ['fraction text', 'maxTokensSetting', '20.5', null],
    ['a flag', 'nSetting', true, null],
    ['words', 'logprobsSetting', 'abc', null],
    ['real text', 'temperatureSetting', '0.9', 0.9],
    ['an integer as a real', 'temperatureSetting', 1, 1],
    ['unreadable real text', 'temperatureSetting', 'warm', null],
    ['empty real text', 'topPSetting', '', null],
    ['a list for a real', 'presencePenaltySetting', [1], null],
    ['empty stop text', 'stopSetting', '', null],
    ['one stop word', 'stopSetting', 'STOP', ['STOP']],
    ['stop words trimmed', 'stopSetting', 'a, b', ['a', 'b']],
    ['an empty stop word kept', 'stopSetting', 'a,,b', ['a', '', 'b']],
    ['a stop list', 'stopSetting', ['a'], null],
  ])('%s: %s %j reads as %j', (_name, key, value, expected) => {
    // The computed key sets one setting per case; the same name serves in the JSON and on the
    // model, so the output can be looked up by it. A fraction is refused, not cut: 750.5 gives
    // null, not 750. For stop words 'a,,b' splits into three pieces and the empty middle one
    // stays.
    const config = ChatGPTConfig.fromJson({ [key]: value });
    expect(config.toJson()[key]).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name that is not text', { nameInformation: 3 }],
    ['a model that is not text', { modelSetting: ['gpt'] }],
    ['stream as text', { streamSetting: 'true' }],
    ['echo as text', { echoSetting: 'false' }],
  ])('fails on %s', (_name, fields) => {
    // The echo case fails although the model has no such field: the prepare step checks its type
    // before the fields are read.
    expect(() => ChatGPTConfig.fromJson(fields)).toThrow(ModelFormatError);
  });

  it('keeps the avatar as given and reads its picture address', () => {
    // bestOfSetting is no declared field and has no check, so even the text 'many' does not stop
    // the reading.
    const config = ChatGPTConfig.fromJson({
      nameInformation: 'Shop assistant',
      avatarInformation: { src: 'https://shop.example/bot.png', id: 4 },
      streamSetting: true,
      echoSetting: false,
      bestOfSetting: 'many',
    });
    expect(config.nameInformation).toBe('Shop assistant');
    expect(config.avatarSrc).toBe('https://shop.example/bot.png');
    expect(config.streamSetting).toBe(true);
  });
});
