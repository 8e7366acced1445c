import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VerifyCode } from './verify_code';
import { authHarness, disposeAuthHarness } from '../../../../test/auth_services_harness';

afterEach(() => {
  vi.useRealTimers();
  disposeAuthHarness();
});

function open(props: Partial<Parameters<typeof VerifyCode>[0]> = {}) {
  const { wrap } = authHarness();
  const handlers = { onResend: vi.fn(), onVerify: vi.fn(), onClose: vi.fn() };
  const view = render(
    wrap(<VerifyCode hasError={false} codeLength={6} countdown={30} {...handlers} {...props} />),
  );
  return { ...handlers, view };
}

const countdown = () => screen.getByTestId('verify-code-countdown').textContent;
const resend = () => screen.getByRole('button', { name: 'LOGIN_MOBILE_BTN_SEND' });
const tick = (seconds: number) => {
  void act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
};

describe('VerifyCode', () => {
  it('counts 30 down to 0, then shows 30 again with resend on and the timer stopped', () => {
    vi.useFakeTimers();
    open();
    expect(countdown()).toBe('login_mobile_count_down:30');
    expect(resend()).toBeEnabled();
    tick(1);
    expect(countdown()).toBe('login_mobile_count_down:29');
    expect(resend()).toBeDisabled();
    tick(29);
    expect(countdown()).toBe('login_mobile_count_down:0');
    tick(1);
    expect(countdown()).toBe('login_mobile_count_down:30');
    expect(resend()).toBeEnabled();
    // Stopped: later seconds change nothing until the next resend.
    tick(5);
    expect(countdown()).toBe('login_mobile_count_down:30');
  });

  it('keeps verify off until the code is whole and sends the typed code', () => {
    const { onVerify } = open();
    const input = screen.getByTestId('verify-code-input');
    fireEvent.change(input, { target: { value: '12345' } });
    const verify = screen.getByRole('button', { name: 'login_mobile_btn_verify' });
    expect(verify).toBeDisabled();
    fireEvent.change(input, { target: { value: '123456' } });
    expect(verify).toBeEnabled();
    fireEvent.click(verify);
    expect(onVerify).toHaveBeenCalledWith('123456');
  });

  it.each([
    { name: 'closes when asked to', closeOnResend: true, closes: 1 },
    { name: 'stays open otherwise', closeOnResend: false, closes: 0 },
  ])('a resend restarts the countdown and $name', ({ closeOnResend, closes }) => {
    vi.useFakeTimers();
    const { onResend, onClose } = open({ closeOnResend });
    fireEvent.click(resend());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(closes);
    tick(1);
    expect(countdown()).toBe('login_mobile_count_down:29');
  });

  it('shows the error line without losing the typed code, and leaves no timer when closed', () => {
    vi.useFakeTimers();
    const { view } = open();
    fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: '999' } });
    tick(3);
    const { wrap } = authHarness();
    view.rerender(
      wrap(<VerifyCode hasError codeLength={6} countdown={30} onResend={vi.fn()} onVerify={vi.fn()} />),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('login_mobile_error');
    expect(screen.getByTestId('verify-code-input')).toHaveValue('999');
    expect(countdown()).toBe('login_mobile_count_down:27');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
