import { createElement } from 'react';
import { localize } from '@/app/texts/localize';
import { linkLauncher } from '@/platform/device/links';
import { logFailure } from '@/platform/core/log';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { LeaveAppDialog } from '@/ui/dialogs/LeaveAppDialog';
import { parseOutsideLink } from '@/ui/text/linkText';
import type { ScreenHandle } from './screenHandle';

/** Tells the user where the link leads and opens it in another app on "Open". True when it opened. */
export async function openExternalLink(screen: ScreenHandle, link: string, notice?: string): Promise<boolean> {
  const uri = parseOutsideLink(link);
  if (!uri) {
    showInfoSnack(localize('الرابط غير صالح'));
    return false;
  }
  const open = await presentDialog<boolean>((close) => createElement(LeaveAppDialog, { uri, notice, onClose: close }));
  if (open !== true || !screen.mounted) return false;
  return launchExternal(screen, uri);
}

/** For links the user already chose to follow: the same checks, no dialog. */
export async function openLinkDirectly(screen: ScreenHandle, link: string): Promise<boolean> {
  const uri = parseOutsideLink(link);
  if (!uri) {
    showInfoSnack(localize('الرابط غير صالح'));
    return false;
  }
  return launchExternal(screen, uri);
}

/** Hands the address to the system, to be opened outside the app. */
export async function launchExternal(screen: ScreenHandle, uri: URL): Promise<boolean> {
  let opened: boolean;
  try {
    opened = await linkLauncher().openExternal(uri.href);
  } catch (error) {
    logFailure('تعذّر فتح الرابط: ', error);
    if (screen.mounted) showInfoSnack(localize('تعذّر فتح الرابط'));
    return false;
  }
  if (!opened) {
    if (screen.mounted) showInfoSnack(localize('لا يوجد تطبيق يفتح هذا الرابط على جهازك'));
    return false;
  }
  return true;
}
