/*
 * Feeds short templates to fromContactFrom7 and compares the whole result, so attribute order and
 * blanks matter as much as values. Text between shortcodes is decoded first; then the choice,
 * acceptance and quiz groups are rewritten, and the main pass handles inputs, textareas and submit
 * buttons last. The cases follow that split, because the group passes and the main pass read names
 * and defaults differently. The later tables cover escaping and the text around shortcodes.
 */
import { describe, expect, it } from 'vitest';
import { fromContactFrom7 } from './contact_form7';

describe('fromContactFrom7', () => {
  // In a checkbox or select, default lists positions counted from 1 and joined by "_", so 1_3
  // checks Red and Blue. In the main pass it is wrapped in double braces without a lookup, so even
  // get is kept. A word is an option only when it splits at ":" into exactly two parts: a default
  // holding a web address gives three, so its first part is written as a name. Groups take their
  // name from the leading run of word characters, which is why "class:x cb" names a checkbox
  // "class" but a text input "cb".
  it.each([
    [
      'required text with placeholder',
      '[text* your-name placeholder "Your name"]',
      '<input required type="text" name="your-name" placeholder="Your name" />',
    ],
    [
      'email default',
      '[email* your-email default:user_email]',
      '<input required type="email" name="your-email" value="{{user_email}}" />',
    ],
    [
      'url options',
      '[url your-site class:wide id:site "www"]',
      '<input type="url" name="your-site" class="wide" id="site" value="www" />',
    ],
    [
      'number bounds',
      '[number* age min:18 max:99 step:1 "30"]',
      '<input required type="number" name="age" min="18" max="99" step="1" value="30" />',
    ],
    [
      'textarea with content',
      '[textarea your-message] Hello [/textarea]',
      '<textarea name="your-message"> Hello </textarea>',
    ],
    [
      'textarea default',
      '[textarea your-message default:user_display_name]',
      '<textarea name="your-message">{{user_display_name}}</textarea>',
    ],
    ['bare submit', '[submit]', '<input type="submit" value="Send" />'],
    [
      'submit with class',
      '[submit class:btn "Send now"]',
      '<input type="submit" class="btn" value="Send now" />',
    ],
    ['quoted submit', '[submit "Send"]', '<input type="submit" value="Send" />'],
    [
      'every bare word names',
      '[text your-name 40/100]',
      '<input type="text" name="your-name" name="40/100" />',
    ],
    [
      'colon default is a bare word',
      '[url site default:https://x.example]',
      '<input type="url" name="site" name="default" />',
    ],
    ['unknown default key kept', '[text t default:get]', '<input type="text" name="t" value="{{get}}" />'],
    [
      'main pass names from first bare word',
      '[text class:x cb]',
      '<input type="text" class="x" name="cb" />',
    ],
    [
      'checkbox group',
      '[checkbox* colours label_first exclusive default:1_3 "Red" "Green" "Blue"]',
      '<div data-name="colours" class="checkbox" data-required data-labelfirst data-exclusive>' +
        '<input type="checkbox" id="colours-red" name="colours" value="Red" checked/><label for="colours-red">Red</label>' +
        '<input type="checkbox" id="colours-green" name="colours" value="Green"/><label for="colours-green">Green</label>' +
        '<input type="checkbox" id="colours-blue" name="colours" value="Blue" checked/><label for="colours-blue">Blue</label></div>',
    ],
    [
      'select',
      '[select* topic multiple include_blank default:2 "Sales" "Support"]',
      '<select name="topic" required multiple data-includeblank><option value="Sales">Sales</option><option value="Support" selected>Support</option></select>',
    ],
    [
      'acceptance',
      '[acceptance consent default:on invert] I agree to the terms. [/acceptance]',
      '<div data-name="consent" class="acceptance" data-active data-condition=" I agree to the terms. " data-invert></div>',
    ],
    [
      'quiz',
      '[quiz* check minlength:1 "1+1=?|2" "2+2=?|4"]',
      '<div data-name="check" class="quiz" data-required data-minlength="1"><span data-name="check">1+1=?|2</span><span data-name="check">2+2=?|4</span></div>',
    ],
    [
      'checkbox named from leading run',
      '[checkbox class:x cb "A"]',
      '<div data-name="class" class="checkbox x"><input type="checkbox" id="class-a" name="class" value="A"/><label for="class-a">A</label></div>',
    ],
    [
      'item id keeps blanks',
      '[radio your-cb "Option A"]',
      '<div data-name="your-cb" class="radio"><input type="radio" id="your-cb-option a" name="your-cb" value="Option A"/><label for="your-cb-option a">Option A</label></div>',
    ],
    ['unknown shortcode stays', '<p>[file upload]</p>', '<p>[file upload]</p>'],
    ['known tag without blank stays', '[text]', '[text]'],
  ])('%s', (_name, template, html) => {
    // Shortcodes that no pass matches come back unchanged: file is in none of the type lists, and
    // [text] lacks the blank each pattern needs after the type. A bare [submit] works only because
    // it is first rewritten with the value "Send".
    expect(fromContactFrom7(template)).toBe(html);
  });

  // A quoted value is decoded once as it is written, then escaped, so a doubly escaped ampersand
  // comes out as it went in. Textarea content was already decoded with the text between
  // shortcodes, so it is only escaped; a second decoding could change what it says.
  it.each([
    [
      'a quote in a value',
      '[text t "say &quot;hi&quot;"]',
      '<input type="text" name="t" value="say &quot;hi&quot;" />',
    ],
    [
      'markup in a value',
      '[text t "<b>x</b>"]',
      '<input type="text" name="t" value="&lt;b&gt;x&lt;/b&gt;" />',
    ],
    [
      'an ampersand decoded once',
      '[text t "A &amp;amp; B"]',
      '<input type="text" name="t" value="A &amp;amp; B" />',
    ],
    ['textarea content', '[textarea m]<b> & [/textarea]', '<textarea name="m">&lt;b&gt; &amp; </textarea>'],
  ])('escapes %s for its place', (_name, template, html) => {
    expect(fromContactFrom7(template)).toBe(html);
  });

  // The label tags lie outside the brackets, so they are decoded but not escaped and stay live
  // markup around the input.
  it('decodes the text between shortcodes and keeps its markup', () => {
    expect(fromContactFrom7('<label>Caf&eacute; [text n]</label>')).toBe(
      '<label>Café <input type="text" name="n" /></label>',
    );
  });
});
