import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryLog } from '@/platform/core/log';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('ScreenErrorBoundary', () => {
  it('shows a message in place of a failing screen, logs it, and tries the screen again on retry', () => {
    const log = new MemoryLog().install();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('broken');
      return <p>الشاشة</p>;
    }
    render(
      <div>
        <span>الجيران</span>
        <ScreenErrorBoundary>
          <Flaky />
        </ScreenErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('تعذّر عرض هذه الصفحة.');
    expect(screen.getByText('الجيران')).toBeTruthy();
    expect(log.lines).toContain('تعذّر عرض الصفحة: broken');

    fail = false;
    fireEvent.click(screen.getByText('أعد المحاولة'));
    expect(screen.getByText('الشاشة')).toBeTruthy();
    quiet.mockRestore();
    log.uninstall();
  });
});
