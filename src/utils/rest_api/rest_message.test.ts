/*
 * Checks how a response and a list of configured messages turn into one message or none. The cases
 * for the choice pass a status, a body and entries to chooseRestMessage, with small stand-alone
 * condition helpers, and compare the whole result. The last block goes through restIpiShowMessage
 * and watches which of two spies receives the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseRestMessage, restIpiShowMessage, type ConditionFunctions } from './rest_message';

/** Enough of the condition language for messages: exact "{name}" tags and two operators. */
const conditions: ConditionFunctions = {
  mergeTags(value, tags, resolver) {
    let text = value ?? '';
    for (const tag of tags) text = text.split(`{${tag}}`).join(String(resolver(tag)));
    return text;
  },
  operators(operator, left, right) {
    if (operator === 'is_equal_to') return left === right;
    if (operator === 'is_not_equal_to') return left !== right;
    return false;
  },
};

const order = { order: { id: 5, lines: [{ sku: 'A' }], note: null } };

describe('chooseRestMessage', () => {
  it.each([
    ['Order {data.order.id} placed', 'Order 5 placed'],
    ['SKU {data.order.lines.0.sku}, note {data.order.note}', 'SKU A, note null'],
    ['Missing {data.nope}', 'Missing {data.nope}'],
    ['Status {statusCode}', 'Status 200'],
    ['<b>Note</b>: {data.order.say}', '<b>Note</b>: you’ve &lt;3 &amp; alert()'],
  ])('%s shows %s', (message, text) => {
    // The value of say loses its script tags but keeps the text between them, then has its
    // references decoded, then is escaped. So the numeric reference ends as a plain apostrophe,
    // while the less-than sign is written as a reference once more.
    const data = { order: { ...order.order, say: 'you&#8217;ve &lt;3 &amp; <script>alert()</script>' } };
    expect(chooseRestMessage({ status: 200, data }, [{ message }], conditions)).toEqual({
      type: 'success',
      text,
    });
  });

  // Order matters: the second entry has no condition and applies to any status, so placed first it
  // would hide the error. For 404 the first compares '404' with '200' and holds; for 200 it fails
  // and the loop moves on.
  const errorFirst = [
    {
      typeMessage: 'error',
      message: 'Failed with {statusCode}',
      conditional: [[{ value1: '{statusCode}', operator: 'is_not_equal_to', value2: '200' }]],
    },
    { message: 'Done' },
  ];

  it.each([
    [404, { type: 'error', text: 'Failed with 404' }],
    [500, { type: 'error', text: 'Failed with 500' }],
    [200, { type: 'success', text: 'Done' }],
  ])('status %i picks the first entry that applies', (status, chosen) => {
    expect(chooseRestMessage({ status, data: {} }, errorFirst, conditions)).toEqual(chosen);
  });

  it('shows "success" for an entry without a message, skipping entries that are not objects', () => {
    // A text body rules out only messages left with an unfilled placeholder, and the default
    // 'success' has none.
    expect(chooseRestMessage({ status: 200, data: 'ok' }, ['x', {}], conditions)).toEqual({
      type: 'success',
      text: 'success',
    });
  });

  it('shows nothing when no entry applies or there are none', () => {
    const never = [{ conditional: [[{ value1: 'a', operator: 'is_equal_to', value2: 'b' }]] }];
    expect(chooseRestMessage({ status: 200, data: {} }, never, conditions)).toBeNull();
    expect(chooseRestMessage({ status: 200, data: {} }, [], conditions)).toBeNull();
  });

  it('treats a condition without an operator as a configuration error', () => {
    // The missing operator throws before either operand is merged, so the absent value2 plays no
    // part.
    expect(() =>
      chooseRestMessage({ status: 200, data: {} }, [{ conditional: [[{ value1: 'a' }]] }], conditions),
    ).toThrow(TypeError);
  });
});

describe('restIpiShowMessage', () => {
  it('shows an error entry as an error snack bar', () => {
    const sink = { showError: vi.fn(), showSuccess: vi.fn() };
    restIpiShowMessage(
      sink,
      { status: 500, data: {} },
      [{ typeMessage: 'error', message: 'No' }],
      conditions,
    );
    expect(sink.showError).toHaveBeenCalledWith('No');
    expect(sink.showSuccess).not.toHaveBeenCalled();
  });
});
