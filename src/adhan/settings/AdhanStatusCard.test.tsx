import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AdhanStatus } from '@/adhan/notifications/adhanChannel';
import { AdhanStatusCard } from './AdhanStatusCard';

it('a failed set-up shows as a problem with its own retry, even when the device itself is ready', () => {
  const retry = vi.fn();
  const ready = new AdhanStatus(true, false, true, false, 5, new Date(2026, 0, 1, 4, 30));
  render(<AdhanStatusCard status={ready} setupFailure="unknown time zone" onRecheck={() => undefined} onRetrySetup={retry} onOpenSettings={() => undefined} />);
  expect(screen.getByText('هناك ما يمنع وصول الأذان')).toBeTruthy();
  fireEvent.click(screen.getByText('أعد المحاولة'));
  expect(retry).toHaveBeenCalledOnce();
});
