/*
 * Checks how a captcha answer becomes an image address, and how a submit button is kept behind the
 * captcha dialog. The dialog tests mount the wrapper with a plain button built from its press
 * handler, then press it to open the dialog. An api stub stands in for the two endpoints. The stub
 * translator returns keys, so controls are found by names such as a11y_close and captcha_submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { captchaImageSrc, OrvaneCaptchaWrap, type CaptchaApi } from './orvane_captcha';
import { statusFailure } from '../utils/http_error';

const PNG = 'iVBORw0KGgo=';

/**
 * The phrase counts up with the fetches, p1 then p2, so answers from two fetches can be told
 * apart.
 */
function api(): CaptchaApi {
  let n = 0;
  return {
    getCaptcha: vi.fn(async () => ({ captcha: PNG, phrase: `p${++n}` })),
    validateCaptcha: vi.fn(async () => ({})),
  };
}

describe('captchaImageSrc', () => {
  // Only the text after the last comma counts, so "data:a,b," is cut off whole. The javascript
  // text has no comma and is tested entire; its colon and brackets are outside the Base64
  // alphabet, which gives null. Empty text is null because the pattern needs at least one
  // character.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    [`data:a,b,${PNG}`, `data:image/png;base64,${PNG}`],
    ['javascript:alert(1)', null],
    ['', null],
  ])('reads %j as %j', (captcha, expected) => {
    expect(captchaImageSrc({ captcha })).toBe(expected);
  });
});

describe('OrvaneCaptchaWrap', () => {
  it('with the captcha off submits at once with two empty texts and the pressed value', async () => {
    const onSubmitData = vi.fn();
    const captcha = api();
    render(
      <OrvaneCaptchaWrap
        api={captcha}
        t={(k) => k}
        enableCaptcha={false}
        hasData
        onSubmitData={onSubmitData}
        buildButton={(press) => <button onClick={() => press('123456')}>send</button>}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    // Comparing the whole call list also proves there was a single submit. The third value arrives
    // because hasData passes on what the button gave to press.
    expect(onSubmitData.mock.calls).toEqual([['', '', '123456']]);
    expect(captcha.getCaptcha).not.toHaveBeenCalled();
  });

  it('closing the dialog calls nothing; the next press fetches a new image', async () => {
    const onSubmit = vi.fn();
    const captcha = api();
    render(
      <OrvaneCaptchaWrap
        api={captcha}
        t={(k) => k}
        enableCaptcha
        onSubmit={onSubmit}
        buildButton={(press) => <button onClick={() => press()}>send</button>}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'a11y_close' }));
    // The dialog leaves after a closing transition, and until then the page behind it is hidden
    // from role queries, so the second press has to wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    await screen.findByRole('dialog');
    // The form is mounted only while a press is pending and fetches on mount, so two openings make
    // two fetches.
    await waitFor(() => expect(captcha.getCaptcha).toHaveBeenCalledTimes(2));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(vi.mocked(captcha.getCaptcha).mock.calls[0][0]).toEqual({ time: expect.any(Number) });
  });

  it('loads with three bouncing dots and a sync control that rests while it loads', async () => {
    // The promise's executor stores its resolver here when getCaptcha is called. Calling answer
    // before the dialog has opened would reach only the initial no-op and leave the image loading.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const captcha: CaptchaApi = {
      getCaptcha: vi.fn(() => new Promise<Record<string, unknown>>((resolve) => (answer = resolve))),
      validateCaptcha: vi.fn(async () => ({})),
    };
    render(
      <OrvaneCaptchaWrap
        api={captcha}
        t={(k) => k}
        enableCaptcha
        onSubmit={() => undefined}
        buildButton={(press) => <button onClick={() => press()}>send</button>}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByTestId('captcha-loading').querySelector('.orvane-three-dots')).not.toBeNull();
    const refresh = dialog.getByRole('button', { name: 'captcha_refresh' });
    expect(refresh).toBeDisabled();
    expect(within(refresh).getByTestId('captcha-sync')).toBeInTheDocument();
    answer({ captcha: PNG, phrase: 'p1' });
    await waitFor(() => expect(refresh).toBeEnabled());
  });

  it('shows the refusal in the error colour over a theme text colour, and lets it wrap', async () => {
    const captcha = api();
    const refusal = 'The characters you entered do not match the picture; please try once more.';
    // A 400 counts as a refused answer, so the alert shows the translated captcha_wrong text and
    // not the message carried by the error.
    captcha.validateCaptcha = vi.fn(async () => {
      throw statusFailure(400, { message: 'The captcha is incorrect.' });
    });
    // A site theme whose body text style names its own colour.
    const theme = createTheme({ typography: { body2: { color: '#123456' }, caption: { color: '#123456' } } });
    render(
      <ThemeProvider theme={theme}>
        <OrvaneCaptchaWrap
          api={captcha}
          t={(k) => (k === 'captcha_wrong' ? refusal : k)}
          enableCaptcha
          onSubmit={vi.fn()}
          buildButton={(press) => <button onClick={() => press()}>send</button>}
        />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(captcha.getCaptcha).toHaveBeenCalled());
    await userEvent.type(within(dialog).getByRole('textbox'), 'abcde');
    await userEvent.click(within(dialog).getByRole('button', { name: 'captcha_submit' }));
    // The refusal also starts a new fetch, but fetching does not clear the message, so the alert
    // stays.
    const alert = await within(dialog).findByRole('alert');
    expect(alert).toHaveTextContent(refusal);
    // This is #F01F0E in decimal: F0 is 240, 1F is 31, 0E is 14. The theme's #123456 would show
    // here if the type style were applied after the error colour.
    expect(getComputedStyle(alert).color).toBe('rgb(240, 31, 14)');
    expect(getComputedStyle(alert).overflowWrap).toBe('anywhere');
  });
});
